/*
 * Opens rounds of keep-alive connections to a portal whose descriptor limit has been lowered, then
 * tests whether new clients still get an answer. An idle connection sends one request and counts
 * as open once the first bytes of a reply arrive. With the flood still in place, the run counts
 * the surviving sockets and the portal's descriptors, then sends ten further requests one at a
 * time. Sockets, portal and folder are released in that order, also after a failure.
 */
import { execFileSync } from 'node:child_process';
import { connect, type Socket } from 'node:net';

import { fixed, openDescriptors, post, removeDir, startPortalChild } from './portalHarness';

// Idle keep-alive connections from many addresses against a portal held to 1,024 descriptors:
// whether a fresh client is still served, and the descriptors the portal holds meanwhile.
const addresses = 82;
/**
 * By default 82 × 14 = 1,148 connections are tried, more than the portal's total cap of floor(1024
 * × 0.7) = 716 and more than its descriptors.
 */
const perAddress = Number(process.env.BENCH_IDLE_PER_ADDRESS ?? 14);
const descriptorLimit = 1024;
const fresh = 10;

/**
 * Resolves with the socket at the first reply bytes, or with null if an error or a close comes
 * first. It does not reject, so one refused connection cannot fail the round's Promise.all.
 */
function idleConnection(url: string, from: string): Promise<Socket | null> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress: from }, () => {
      socket.write(
        `POST /api/lists/provinces HTTP/1.1\r\nhost: ${hostname}:${port}\r\ncontent-length: 0\r\n\r\n`,
      );
    });
    // Ten quiet seconds destroy the socket, and its close then resolves the promise with null. A
    // connection accepted but left unanswered cannot stall a round.
    socket.setTimeout(10_000, () => socket.destroy());
    socket.once('data', () => resolve(socket));
    socket.once('error', () => resolve(null));
    socket.once('close', () => resolve(null));
  });
}

async function main(): Promise<void> {
  const portal = await startPortalChild({
    PORTAL_CONNECTIONS_PER_ADDRESS: '64',
    PORTAL_CONNECTIONS_IN_TOTAL: String(Math.floor(descriptorLimit * 0.7)),
  });
  const sockets: Socket[] = [];
  try {
    // The limit is set on the running child by its pid, before the first connection of the flood,
    // and leaves this process's own limit alone.
    execFileSync('prlimit', [`--pid=${portal.pid}`, `--nofile=${descriptorLimit}`]);
    for (let round = 0; round < perAddress; round += 1) {
      // The connections of one round open together; the next round waits until each has been
      // answered or given up.
      const opened = await Promise.all(
        Array.from({ length: addresses }, (_, n) =>
          idleConnection(portal.url, `127.0.${40 + n}.${1 + round}`),
        ),
      );
      for (const socket of opened) if (socket) sockets.push(socket);
    }
    // A socket that was answered may have been closed by the portal since, so only those not yet
    // destroyed count as held.
    const held = sockets.filter((socket) => !socket.destroyed).length;
    const descriptors = openDescriptors(portal.pid);
    let served = 0;
    const times: number[] = [];
    for (let i = 0; i < fresh; i += 1) {
      // A client without an answer after five seconds, or with a connection error, yields null and
      // counts as not served, just as a status other than 200 does.
      const reply = await Promise.race([
        post(portal.url, '/api/lists/provinces', {}, { localAddress: `127.0.250.${1 + i}` }),
        new Promise<null>((resolve) => setTimeout(() => resolve(null), 5000)),
      ]).catch(() => null);
      if (reply?.status === 200) {
        served += 1;
        times.push(reply.ms);
      }
    }
    console.log(
      `Idle flood: ${addresses * perAddress} keep-alive connections tried from ${addresses} addresses, ${held} held open after the flood; portal descriptors ${descriptors} of ${descriptorLimit}.`,
    );
    console.log(
      `Fresh clients served: ${served} of ${fresh}${times.length ? `, median ${fixed(times.sort((a, b) => a - b)[Math.floor(times.length / 2)])} ms` : ''}.`,
    );
  } finally {
    for (const socket of sockets) socket.destroy();
    await portal.stop();
    removeDir(portal.dataDir);
  }
}

void main();
