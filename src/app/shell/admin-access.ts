import { Injectable } from '@angular/core';

/** Whether this run was started by the administrator; decided once at start-up. */
@Injectable({ providedIn: 'root' })
export class AdminAccess {
  isAdmin = false;
}
