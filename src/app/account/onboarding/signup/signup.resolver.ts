/*
 * Gives the signup route its starting data: resolve builds the record with initSignup and reads
 * the phone prefixes the customer service holds at that moment, without waiting for any that
 * arrive later.
 */
import { Injectable } from '@angular/core';
import { Resolve } from '@angular/router';

import { CustomerDataService } from '../../../core/customer/customer-data.service';
import { SignupParseService } from '../shared/signup-parse.service';
import { SignupInit } from '../shared/signup-record';

/** A fresh record without a card and the phone prefixes, on every visit. */
@Injectable({ providedIn: 'root' })
export class SignUpResolver implements Resolve<SignupInit> {
  constructor(
    private readonly signupParse: SignupParseService,
    private readonly customerData: CustomerDataService,
  ) {}

  resolve(): SignupInit {
    return { customer: this.signupParse.initSignup(), phone_prefixes: this.customerData.phone_prefixes };
  }
}
