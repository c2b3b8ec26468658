import { Injectable } from '@angular/core';
import { Resolve } from '@angular/router';
import { EMPTY, Observable, of } from 'rxjs';

import { CustomerDataService } from '../../../core/customer/customer-data.service';
import { SignupParseService } from '../shared/signup-parse.service';
import { SignupInit } from '../shared/signup-record';

/**
 * A fresh card owner's record from the last customer match. Without a stored
 * match there is nothing to build, and the navigation does not complete.
 */
@Injectable({ providedIn: 'root' })
export class SignUpCardResolver implements Resolve<SignupInit> {
  constructor(
    private readonly signupParse: SignupParseService,
    private readonly customerData: CustomerDataService,
  ) {}

  resolve(): Observable<SignupInit> {
    const customer = this.signupParse.initSignupCard();
    if (!customer) return EMPTY;
    return of({ customer, phone_prefixes: this.customerData.phone_prefixes });
  }
}
