import { By } from '@angular/platform-browser';
import { SlidesComponent } from '../../components/slides/slides.component';
import { accountBed, buttonByText, render } from '../../testing/account-test-bed';
import { OnboardingPage } from './onboarding.page';
import { OtpPage } from '../screens';

describe('OnboardingPage', () => {
  it('shows three slides; "Get Started" is a button only while the third slide is reached', async () => {
    const bed = accountBed();
    const { fixture, el } = await render(OnboardingPage);
    const slides = fixture.debugElement.query(By.directive(SlidesComponent)).componentInstance as SlidesComponent;
    const start = () => (el.querySelector('ion-button.start-button') ? 'button' : 'text');
    const moveTo = async (index: number) => {
      slides.indexChange.emit(index);
      await fixture.whenStable();
    };

    expect([...el.querySelectorAll('.slide img')].map((img) => img.getAttribute('src'))).toEqual([
      'assets/img/walkthrough-1.png',
      'assets/img/walkthrough-2.png',
      'assets/img/walkthrough-3.png',
    ]);
    expect([...el.querySelectorAll('.slide h1')].map((h1) => [...h1.children].map((line) => line.textContent))).toEqual([
      ['View our Offerings', 'and Capabilities'],
      ['Get to know our', 'Experts'],
      ['Maintain the list of your onboarded clients'],
    ]);
    expect(start()).toBe('text');
    (el.querySelector('.start-text') as HTMLElement).click();
    await moveTo(1);
    expect(start()).toBe('text');
    await moveTo(2);
    expect(start()).toBe('button');
    await moveTo(1);
    expect(start()).toBe('text');
    expect(bed.nav.push).not.toHaveBeenCalled();

    await moveTo(2);
    buttonByText(el, 'Get Started').click();
    expect(bed.nav.push).toHaveBeenCalledWith(OtpPage);
  });
});
