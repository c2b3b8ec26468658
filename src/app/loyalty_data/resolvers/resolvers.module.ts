import { NgModule } from '@angular/core';

/** Home of the route resolvers; they are root singletons, so it declares nothing. */
@NgModule({})
export class ResolversModule {}
