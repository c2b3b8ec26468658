import { NgModule } from '@angular/core';
import { RouterModule, UrlMatchResult, UrlSegment } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { PasswordRecoveryPage } from './password-recovery.page';

/** The login page links to "/password-recovery/": its trailing slash leaves one empty segment. */
export function trailingSlash(segments: UrlSegment[]): UrlMatchResult | null {
  return segments.length === 1 && segments[0].path === '' ? { consumed: segments } : null;
}

@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: PasswordRecoveryPage },
      { matcher: trailingSlash, component: PasswordRecoveryPage },
    ]),
  ],
  declarations: [PasswordRecoveryPage],
})
export class PasswordRecoveryPageModule {}
