import type { Socket } from 'node:net';

const lingerMs = 2000;

/**
 * Lets a reply that closes its connection reach a client that is still sending its body.
 * Closing a socket with bytes unread resets the connection, and a reset can discard the reply
 * before the client reads it; so the socket is ended instead, what still arrives is read and
 * dropped, and it is cut off only after a short linger.
 */
export function lingerOnClose(socket: Socket): void {
  socket.destroySoon = () => {
    socket.end();
    socket.resume();
    setTimeout(() => socket.destroy(), lingerMs).unref();
  };
}
