import type { FastifyReply, FastifyRequest } from 'fastify';

import type { State, StoredUser } from '../state';

declare module 'fastify' {
  interface FastifyRequest {
    user?: StoredUser;
  }
  interface FastifyContextConfig {
    /** Routes reachable without a bearer token (sign-in, code). */
    public?: boolean;
  }
}

export function bearerToken(header: string | undefined): string | null {
  const m = /^Bearer (.+)$/.exec(header ?? '');
  return m ? m[1].trim() : null;
}

export function userForToken(state: State, token: string | null | undefined): StoredUser | undefined {
  if (!token) return undefined;
  const id = state.tokens[token];
  return id ? state.users.find((u) => u.id === id) : undefined;
}

/** preHandler for API routes: 401 with a JSON message unless the token names a user. */
export function requireUser(state: State) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.routeOptions.config?.public) return;
    const token = bearerToken(req.headers.authorization);
    if (!token) {
      return reply.code(401).send({ message: 'Missing bearer token' });
    }
    const user = userForToken(state, token);
    if (!user) {
      return reply.code(401).send({ message: 'Unknown or expired token' });
    }
    req.user = user;
  };
}
