import { HttpContextToken } from '@angular/common/http';

/** Set on a request's context to send it without the company parameter and token headers. */
export const IgnoreRequestToken = new HttpContextToken<boolean>(() => false);
