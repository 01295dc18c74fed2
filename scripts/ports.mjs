import { connect } from 'node:net';

/** Whether something accepts connections on the port, on either loopback address that "localhost" may mean. */
async function inUse(port) {
  const probe = (host) =>
    new Promise((resolve) => {
      const socket = connect({ host, port });
      const settle = (answer) => {
        socket.destroy();
        resolve(answer);
      };
      socket.setTimeout(1000);
      socket.once('connect', () => settle(true));
      socket.once('timeout', () => settle(false));
      socket.once('error', () => settle(false));
    });
  const answers = await Promise.all([probe('127.0.0.1'), probe('::1')]);
  return answers.some(Boolean);
}

/**
 * Exits with one line naming the busy ports, e.g. "Port 8000 (backend) is already in use", when any of
 * `{ name, port }` is taken; `hint` says what may hold it.
 */
export async function exitIfBusy(services, hint) {
  const busy = [];
  for (const { name, port } of services) {
    if (await inUse(port)) busy.push(`${port} (${name})`);
  }
  if (busy.length > 0) {
    const taken = busy.length === 1 ? `Port ${busy[0]} is` : `Ports ${busy.join(' and ')} are`;
    console.error(`${taken} already in use, perhaps by ${hint}. Stop it first, then try again.`);
    process.exit(1);
  }
}
