import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { CONFIG_NAMES, ConfigEntry, ConfigKeys, ConfigName, readConfigEntries } from './configuration';
import { ListResponse, RequestFrame, SOMETHING_BAD_FALLBACK, listUrl } from './request-frame';

const knownNames: ReadonlySet<string> = new Set(CONFIG_NAMES);
const isKnownName = (key: string): key is ConfigName => knownNames.has(key);

/** The server's configuration entries, filed into one record that every screen shares. */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  readonly base_path = environment.basePath;
  private readonly frame = new RequestFrame(inject(HttpClient), {
    fields: ['error', 'non_field_errors'],
    fallback: SOMETHING_BAD_FALLBACK,
  });
  readonly handleError = this.frame.handleError;
  private readonly configKeys: ConfigKeys = {};

  getConfiguration(): Observable<ListResponse<ConfigEntry>> {
    return this.frame.get(listUrl(this.base_path, environment.configurations), { jsonHeader: true });
  }

  /**
   * Files the known entries; a later entry of the same name wins, and nothing is ever emptied. The list comes
   * from the server as it is, so unreadable entries are skipped rather than trusted.
   */
  setConfig(entries: unknown): void {
    for (const entry of readConfigEntries(entries)) {
      if (isKnownName(entry.key)) this.configKeys[entry.key] = entry;
    }
  }

  getConfig(): ConfigKeys {
    return this.configKeys;
  }
}
