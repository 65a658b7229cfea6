// The chat channel: a Pusher Channels protocol server over websockets, public channels only.
import { createServer, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

export interface ChannelServer {
  port: number;
  /** Sends one event to the subscribers of a channel; returns how many got it. */
  broadcast(channel: string, event: string, data: unknown): number;
  /** How many connections are subscribed to each channel that has any. */
  subscribers(): Record<string, number>;
  close(): Promise<void>;
}

interface Frame {
  event?: unknown;
  data?: unknown;
  channel?: unknown;
}

/** Pusher sends `data` as a JSON text; a text stays as it is. */
function dataText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data ?? {});
}

function parse(raw: RawData): Frame | null {
  try {
    const frame: unknown = JSON.parse(raw.toString());
    return frame && typeof frame === 'object' ? (frame as Frame) : null;
  } catch {
    return null;
  }
}

/** The channel named by a subscribe frame, whose data may come as an object or as its JSON text. */
function channelOf(data: unknown): string | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  const channel = value && typeof value === 'object' ? (value as { channel?: unknown }).channel : undefined;
  return typeof channel === 'string' && channel !== '' ? channel : null;
}

/** The largest frame a client may send, in bytes. */
export const MAX_FRAME = 64 * 1024;

/**
 * `admits` judges a connection by its headers (Host, Origin); one it refuses gets 403 before the
 * handshake, so it never subscribes.
 */
export function startChannel(
  host: string,
  port: number,
  admits: (headers: IncomingHttpHeaders) => boolean,
): Promise<ChannelServer> {
  const subscriptions = new Map<WebSocket, Set<string>>();
  // Chat frames are small; a huge one is closed with 1009 instead of being buffered.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
  const http = createServer((_req, res) =>
    res.writeHead(426, { 'content-type': 'text/plain' }).end('websocket only\n'),
  );

  // Clients connect at /app/<key>; any key is accepted.
  http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!admits(req.headers)) {
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    const path = new URL(req.url ?? '/', 'http://channel').pathname;
    if (!/^\/app\/[^/]+$/.test(path)) {
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws));
  });

  const send = (ws: WebSocket, frame: { event: string; data: unknown; channel?: string }) => {
    if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify({ ...frame, data: dataText(frame.data) }));
  };

  wss.on('connection', (ws: WebSocket) => {
    const mine = new Set<string>();
    subscriptions.set(ws, mine);
    send(ws, {
      event: 'pusher:connection_established',
      data: { socket_id: '123.456', activity_timeout: 120 },
    });
    ws.on('message', (raw) => {
      const frame = parse(raw);
      if (!frame) return;
      switch (frame.event) {
        case 'pusher:ping':
          send(ws, { event: 'pusher:pong', data: {} });
          break;
        case 'pusher:subscribe': {
          const channel = channelOf(frame.data);
          if (!channel) break;
          mine.add(channel);
          send(ws, { event: 'pusher_internal:subscription_succeeded', channel, data: {} });
          break;
        }
        case 'pusher:unsubscribe': {
          const channel = channelOf(frame.data);
          if (channel) mine.delete(channel);
          break;
        }
      }
    });
    ws.on('close', () => subscriptions.delete(ws));
    ws.on('error', () => subscriptions.delete(ws));
  });

  return new Promise((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, host, () => {
      resolve({
        port: (http.address() as AddressInfo).port,
        broadcast(channel, event, data) {
          let sent = 0;
          for (const [ws, channels] of subscriptions) {
            if (channels.has(channel)) {
              send(ws, { event, channel, data });
              sent++;
            }
          }
          return sent;
        },
        subscribers() {
          const counts: Record<string, number> = {};
          for (const channels of subscriptions.values()) {
            for (const name of channels) counts[name] = (counts[name] ?? 0) + 1;
          }
          return counts;
        },
        close: () =>
          new Promise<void>((done) => {
            for (const ws of subscriptions.keys()) ws.terminate();
            wss.close();
            http.close(() => done());
          }),
      });
    });
  });
}
