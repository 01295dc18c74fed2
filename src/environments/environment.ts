/*
 * Settings for a non-production build whose backend runs on the local machine, with one `basePath`
 * shared by both exports.
 */
import { AppSettings, Environment, endpoints } from '../app/services/environment';
import { commonSettings, hostSettings } from './common-settings';

export const settings: AppSettings = { ...commonSettings, ...hostSettings('http://localhost:8000') };

export const environment: Environment = { production: false, basePath: settings.basePath, ...endpoints };
