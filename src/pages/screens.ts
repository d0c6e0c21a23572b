import { lazyScreen } from '../core/navigation/navigation.service';

// Every screen, loaded the first time it is opened (the tab shell brings Home with it). Each entry has its
// screen's class name, so callers read `navigation.push(SmeDetailPage, expert)` as before, and carries the
// type of the data its screen reads: a wrong shape does not compile, and `NavDataOf<typeof FiltersPage>`
// names it without importing the screen's file.

export const AddClientPage = lazyScreen(() => import('./add-client/add-client.page').then((m) => m.AddClientPage));
export const BookmarksPage = lazyScreen(() => import('./bookmarks/bookmarks.page').then((m) => m.BookmarksPage));
export const ClientDetailPage = lazyScreen(() => import('./client-detail/client-detail.page').then((m) => m.ClientDetailPage));
export const ClientsPage = lazyScreen(() => import('./clients/clients.page').then((m) => m.ClientsPage));
export const CompetenciesPage = lazyScreen(() => import('./competencies/competencies.page').then((m) => m.CompetenciesPage));
export const CompetencyDetailPage = lazyScreen(() =>
  import('./competency-detail/competency-detail.page').then((m) => m.CompetencyDetailPage),
);
export const EditClientPage = lazyScreen(() => import('./edit-client/edit-client.page').then((m) => m.EditClientPage));
export const EditClientCompetencyPage = lazyScreen(() =>
  import('./edit-client-competency/edit-client-competency.page').then((m) => m.EditClientCompetencyPage),
);
export const EditClientVerticalPage = lazyScreen(() =>
  import('./edit-client-vertical/edit-client-vertical.page').then((m) => m.EditClientVerticalPage),
);
export const EditProfilePage = lazyScreen(() => import('./edit-profile/edit-profile.page').then((m) => m.EditProfilePage));
export const FeedDetailPage = lazyScreen(() => import('./feed-detail/feed-detail.page').then((m) => m.FeedDetailPage));
export const FiltersPage = lazyScreen(() => import('./filters/filters.page').then((m) => m.FiltersPage));
export const GenericSearchPage = lazyScreen(() => import('./generic-search/generic-search.page').then((m) => m.GenericSearchPage));
export const HomePage = lazyScreen(() => import('./home/home.page').then((m) => m.HomePage));
export const ImageAlertPage = lazyScreen(() => import('./image-alert/image-alert.page').then((m) => m.ImageAlertPage));
export const KnowledgeCenterPage = lazyScreen(() => import('./knowledge-center/knowledge-center.page').then((m) => m.KnowledgeCenterPage));
export const KnowledgeCenterDetailsPage = lazyScreen(() =>
  import('./knowledge-center-details/knowledge-center-details.page').then((m) => m.KnowledgeCenterDetailsPage),
);
export const LoginPage = lazyScreen(() => import('./login/login.page').then((m) => m.LoginPage));
export const MorePage = lazyScreen(() => import('./more/more.page').then((m) => m.MorePage));
export const OnboardingPage = lazyScreen(() => import('./onboarding/onboarding.page').then((m) => m.OnboardingPage));
export const OtpPage = lazyScreen(() => import('./otp/otp.page').then((m) => m.OtpPage));
export const PreferencePage = lazyScreen(() => import('./preference/preference.page').then((m) => m.PreferencePage));
export const ProfilePage = lazyScreen(() => import('./profile/profile.page').then((m) => m.ProfilePage));
export const RaiseFlagPage = lazyScreen(() => import('./raise-flag/raise-flag.page').then((m) => m.RaiseFlagPage));
export const SearchPage = lazyScreen(() => import('./search/search.page').then((m) => m.SearchPage));
export const SmeDetailPage = lazyScreen(() => import('./sme-detail/sme-detail.page').then((m) => m.SmeDetailPage));
// The shell is built with Home's stack in place, so Home's code arrives with the shell's.
export const TabsPage = lazyScreen(() => Promise.all([import('./tabs/tabs.page'), HomePage.load()]).then(([m]) => m.TabsPage));
export const SmePage = lazyScreen(() => import('./sme/sme.page').then((m) => m.SmePage));
export const VerticalDetailPage = lazyScreen(() => import('./vertical-detail/vertical-detail.page').then((m) => m.VerticalDetailPage));
export const VerticalsPage = lazyScreen(() => import('./verticals/verticals.page').then((m) => m.VerticalsPage));
export const WelcomePage = lazyScreen(() => import('./welcome/welcome.page').then((m) => m.WelcomePage));
