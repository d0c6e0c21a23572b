import { InjectionToken } from '@angular/core';
import { ScreenRef } from '../../core/navigation/navigation.service';
import { SmeProfile } from '../../models/backend-records';
import { FeedDetailNavData, FiltersNavData, GenericSearchNavData } from '../../models/nav-data';

/** The screens a catalogue feed opens; the app hands them in, since components sit below the screens. */
export interface CatalogueFeedScreens {
  experts: ScreenRef<undefined>;
  expertDetail: ScreenRef<SmeProfile>;
  filters: ScreenRef<FiltersNavData>;
  genericSearch: ScreenRef<GenericSearchNavData>;
  feedDetail: ScreenRef<FeedDetailNavData>;
}

export const CATALOGUE_FEED_SCREENS = new InjectionToken<CatalogueFeedScreens>('CatalogueFeedScreens');
