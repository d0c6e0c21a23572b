/*
 * Holds the marks a user sets on two catalogues, verticals and competencies, between reading a
 * profile and writing one. Construction builds a selection over each catalogue and marks what the
 * given profile already lists. A screen then changes the selections directly, and applyTo() copies
 * the result into a profile. Nothing is written to the profile before that call.
 */
import { Competency, RainmakerProfile } from '../../models/backend-records';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { OneVerticalNote, TileSelection, VerticalSelection } from '../catalogue-tile/vertical-selection';

/** The verticals and competencies a screen offers, pre-marked from the rainmaker's profile. */
export class PreferenceChoice {
  readonly verticals: VerticalSelection;
  readonly competencies: TileSelection<Competency>;

  constructor(users: UserServiceProvider, alerts: AlertServiceProvider, profile: RainmakerProfile) {
    this.verticals = new VerticalSelection(users.getVerticals(), new OneVerticalNote(alerts));
    this.competencies = new TileSelection(users.getCompetencies());
    this.competencies.premark(profile.competencies);
    this.verticals.premark(profile.verticalDetails);
  }

  /**
   * One marked entry in either list is enough: no verticals and one competency is not empty.
   */
  isEmpty(): boolean {
    return this.verticals.count() === 0 && this.competencies.count() === 0;
  }

  /** Puts the marked entries, in catalogue order, into the profile copy. */
  applyTo(user: RainmakerProfile): void {
    // Both lists are replaced on the object passed in, even by an empty one, so entries whose
    // marks were removed do not linger in the profile.
    user.competencies = this.competencies.marked();
    user.verticalDetails = this.verticals.marked();
  }
}
