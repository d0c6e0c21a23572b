import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CaseStudyPage } from './case-study.page';

/** Loaded on demand by the "case-study" link; holds that one screen. */
@NgModule({
  imports: [CaseStudyPage, RouterModule.forChild([{ path: '', component: CaseStudyPage }])],
})
export class CaseStudyPageModule {}
