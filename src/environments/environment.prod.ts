import { AppSettings, Environment, endpoints } from '../app/services/environment';
import { commonSettings, hostSettings } from './common-settings';

// The production backend host is set at deployment, here and in the page's Content-Security-Policy
// (src/index.html); this placeholder keeps the shape.
export const settings: AppSettings = { ...commonSettings, ...hostSettings('https://api.example.org:8000') };

export const environment: Environment = { production: true, basePath: settings.basePath, ...endpoints };
