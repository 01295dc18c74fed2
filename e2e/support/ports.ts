// Where the browser tests run their own stand-in backend and app server: ports of their own, so a running
// `npm start` (8000, 8100) and the tests do not meet. E2E_BACKEND_PORT, E2E_APP_PORT and E2E_WWW (the build
// folder) let two test runs on one machine keep apart.

export const backendPort = Number(process.env['E2E_BACKEND_PORT'] ?? 8010);
export const appPort = Number(process.env['E2E_APP_PORT'] ?? 8310);
export const appRoot = process.env['E2E_WWW'] ?? 'www-e2e';

export const backendUrl = `http://localhost:${backendPort}`;
export const appUrl = `http://localhost:${appPort}`;
