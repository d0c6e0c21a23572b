import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RaiseFlagPage } from './raise-flag.page';

/** The flag form's page module, loaded on demand by its "raise-flag" link; the home feed pushes the page itself. */
@NgModule({
  imports: [RaiseFlagPage, RouterModule.forChild([{ path: '', component: RaiseFlagPage }])],
  exports: [RaiseFlagPage],
})
export class RaiseFlagPageModule {}
