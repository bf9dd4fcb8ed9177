import type { Server as SocketServer } from 'socket.io';

import type { ServerContext } from './context';

/** Socket.IO events of the app. Rooms and events grow with the areas that use them. */
export function setupRealtime(io: SocketServer, ctx: ServerContext) {
  io.on('connection', (socket) => {
    ctx.log(`socket connect user=${String(socket.handshake.query.user_id ?? '')}`);
    socket.on('disconnect', (reason) => ctx.log(`socket disconnect (${reason})`));
  });
}
