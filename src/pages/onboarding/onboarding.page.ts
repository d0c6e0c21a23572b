import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationService } from '../../core/navigation/navigation.service';
import { SlidesComponent } from '../../components/slides/slides.component';
import { OtpPage } from '../screens';

interface WalkthroughSlide {
  picture: string;
  title: string[];
}

const SLIDES: WalkthroughSlide[] = [
  { picture: 'assets/img/walkthrough-1.png', title: ['View our Offerings', 'and Capabilities'] },
  { picture: 'assets/img/walkthrough-2.png', title: ['Get to know our', 'Experts'] },
  { picture: 'assets/img/walkthrough-3.png', title: ['Maintain the list of your onboarded clients'] },
];

const LAST_SLIDE = SLIDES.length - 1;

/** First-run walkthrough: three slides, then contact completion. */
@Component({
  selector: 'page-onboarding',
  host: { 'data-screen-title': 'Walkthrough' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, SlidesComponent],
  templateUrl: './onboarding.page.html',
  styleUrl: './onboarding.page.scss',
})
export class OnboardingPage {
  private readonly navigation = inject(NavigationService);

  protected readonly slides = SLIDES;
  /** True while the slide is not the last: "Get Started" is then only greyed text. */
  protected readonly getStarted = signal(true);

  protected onSlideChangeStart(index: number): void {
    this.getStarted.set(index !== LAST_SLIDE);
  }

  protected goToOtpPage(): void {
    void this.navigation.push(OtpPage);
  }
}
