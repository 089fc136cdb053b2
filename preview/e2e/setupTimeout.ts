// A browser test drives real pages: the slowest took 25 s with a load average of 55 on 15 cores.
// The full screenshot set shows each state twice as often.
jest.setTimeout(process.env.VEYRA_SCREENSHOTS === 'all' ? 240_000 : 120_000);
