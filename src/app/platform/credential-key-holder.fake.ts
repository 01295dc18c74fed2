import { Injectable } from '@angular/core';

import { CredentialKeyHolder, generateCredentialKey } from './credential-key-holder';

/** Key holder that lives only as long as the test; `forget()` stands for a cleared browser database. */
@Injectable()
export class MemoryCredentialKeyHolder extends CredentialKeyHolder {
  private current?: Promise<CryptoKey>;

  override key(): Promise<CryptoKey> {
    this.current ??= generateCredentialKey();
    return this.current;
  }

  forget(): void {
    this.current = undefined;
  }
}
