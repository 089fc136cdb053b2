// The HTTP benchmark's server, in a process of its own so that it does not share the clients'
// event loop. Answers every request with a small JSON body and a trace header; prints its port.
import { createServer } from 'node:http';

const server = createServer((request, response) => {
  let size = 0;
  request.on('data', (chunk) => {
    size += chunk.length;
  });
  request.on('end', () => {
    response.writeHead(200, { 'Content-Type': 'application/json', 'x-trace-id': 'bench' });
    response.end(JSON.stringify({ ok: true, size }));
  });
});
server.keepAliveTimeout = 60_000;
server.listen(0, '127.0.0.1', () => console.log(server.address().port));
process.on('disconnect', () => process.exit(0));
