import type { Server as SocketServer, Socket } from 'socket.io';

import type { ServerContext } from './context';
import { userForToken } from './lib/auth';
import { boundLiveClients } from './lib/live-limits';

/** Each user has one room; every device of the user joins it. */
export function roomForUser(userId: string): string {
  return `user-${userId}`;
}

function handshakeUser(socket: Socket, ctx: ServerContext): string | null {
  const rawId = socket.handshake.query.user_id;
  const userId = typeof rawId === 'string' ? rawId : '';
  const auth = socket.handshake.auth as { token?: unknown } | undefined;
  const token = typeof auth?.token === 'string' ? auth.token : null;
  const user = userForToken(ctx.db, token);
  return userId && user && user.id === userId ? userId : null;
}

/** Socket.IO events of the app: a connection proves its user with the bearer token. */
export function setupRealtime(io: SocketServer, ctx: ServerContext) {
  boundLiveClients(io, ctx.log);
  io.use((socket, next) => {
    const userId = handshakeUser(socket, ctx);
    if (!userId) {
      ctx.log('socket refused: token does not belong to user_id');
      next(new Error('unauthorized'));
      return;
    }
    (socket.data as { userId?: string }).userId = userId;
    next();
  });

  io.on('connection', (socket) => {
    const userId = (socket.data as { userId: string }).userId;
    const room = roomForUser(userId);
    ctx.log(`socket connect user=${userId}`);
    socket.emit('connected', { room_id: room });

    socket.on('join_room', (payload: unknown) => {
      const roomId = (payload as { room_id?: unknown } | null)?.room_id;
      if (roomId !== room) {
        socket.emit('error_message', { message: 'room not allowed' });
        return;
      }
      void socket.join(room);
    });
    socket.on('ping', () => {
      socket.emit('pong', { time: Date.now() });
    });
    socket.on('disconnect', (reason) => ctx.log(`socket disconnect user=${userId} (${reason})`));
  });
}

/** Sends a live event to every connection of a user that has joined its room. */
export function emitToUser(ctx: ServerContext, userId: string, event: string, payload: unknown): void {
  ctx.io.to(roomForUser(userId)).emit(event, payload);
}

/** Ends every live connection of a user at once (account deletion): no event reaches it afterwards. */
export function disconnectUser(io: SocketServer, userId: string): void {
  for (const socket of io.of('/').sockets.values()) {
    if ((socket.data as { userId?: string }).userId === userId) socket.disconnect(true);
  }
}
