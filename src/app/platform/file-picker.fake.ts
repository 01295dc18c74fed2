import { Injectable } from '@angular/core';

import { FilePicker } from './file-picker';

@Injectable()
export class FakeFilePicker extends FilePicker {
  /** What the next picks return, one entry per pick; a pick with nothing queued is cancelled. */
  readonly queued: File[][] = [];
  /** The `accept` of every pick asked for. */
  readonly picks: string[] = [];
  /** When set, reading a file fails with it. */
  readFailure?: Error;

  override async pick(accept: string): Promise<File[]> {
    this.picks.push(accept);
    return this.queued.shift() ?? [];
  }

  override async readAsDataUrl(file: Blob): Promise<string> {
    if (this.readFailure) {
      throw this.readFailure;
    }
    const name = file instanceof File ? file.name : 'blob';
    return `data:${file.type || 'application/octet-stream'};name=${encodeURIComponent(name)},`;
  }
}
