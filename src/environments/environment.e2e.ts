import { AppSettings, Environment, endpoints } from '../app/services/environment';
import { commonSettings, hostSettings } from './common-settings';

// The browser-test build: the test harness names the stand-in backend it started (each test run has ports
// of its own); without it, the one `npm start` runs.
const harnessBackend = (globalThis as { kavoTestBackend?: unknown }).kavoTestBackend;
const backendHost = typeof harnessBackend === 'string' ? harnessBackend : 'http://localhost:8000';

export const settings: AppSettings = { ...commonSettings, ...hostSettings(backendHost) };

export const environment: Environment = { production: false, basePath: settings.basePath, ...endpoints };
