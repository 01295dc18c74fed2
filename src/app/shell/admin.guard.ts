import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

import { AdminAccess } from './admin-access';

/** Only the administrator may open the screen that creates listings for others. */
export const adminGuard: CanActivateFn = () => inject(AdminAccess).isAdmin;
