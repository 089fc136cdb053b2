import { ENV, getApiDomainByEnv, type ApiDomains } from './env';
import type { AnswerReader } from './answers';
import { createHttpInstance, type ApiAnswer } from './httpInstance';
import type { RequestInstance } from './request';

/** `client_mode` of embedded sign-in: the service tells it from its own pages by it. */
export const WIDGET_CLIENT_MODE = 'widget';

/** One of the six base URLs of an environment. */
export type BaseName = keyof ApiDomains;

/** A JSON body or a set of query fields. */
export type ApiFields = Record<string, unknown>;

function buildInstances<B extends BaseName>(bases: readonly B[], env: string): Record<B, RequestInstance> {
  const domains = getApiDomainByEnv(env);
  return Object.fromEntries(bases.map((base) => [base, createHttpInstance({ baseURL: domains[base] })])) as Record<B, RequestInstance>;
}

/**
 * Common shape of the account API clients: one environment for the whole process and one HTTP
 * instance per base the client uses. Its requests answer the body or an `ApiErrorResult`.
 */
export abstract class ApiClient<B extends BaseName> {
  /** The environment the instances are built for; "prod" until a flow sets another. */
  currentEnv: string = ENV.PRODUCTION;

  protected http: Record<B, RequestInstance>;

  protected constructor(private readonly bases: readonly B[]) {
    this.http = buildInstances(bases, this.currentEnv);
  }

  /**
   * Switches every instance to `env`. The same environment keeps the instances, so identical
   * requests in flight still replace each other; requests in flight on old instances finish there.
   */
  setEnv(env: string): void {
    if (env === this.currentEnv) {
      return;
    }
    this.currentEnv = env;
    this.http = buildInstances(this.bases, env);
  }

  /** Each request names the reader of its answer type: callers only meet what it lets through. */
  protected post<T extends object>(base: B, path: string, body: ApiFields | undefined, read: AnswerReader<T>): Promise<ApiAnswer<T>> {
    return this.http[base].post<unknown>(path, body).then(read);
  }

  protected get<T extends object>(base: B, path: string, query: ApiFields | undefined, read: AnswerReader<T>): Promise<ApiAnswer<T>> {
    return this.http[base].get<unknown>(path, { params: query }).then(read);
  }
}
