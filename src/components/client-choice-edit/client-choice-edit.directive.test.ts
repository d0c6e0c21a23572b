import { ComponentFixture } from '@angular/core/testing';
import { FakeAnswer, envelope, fail, ok } from '../../testing/fake-http';
import { COMPETENCIES, VERTICALS, configureFeedScreen, createScreen, settle, text } from '../../testing/feed-screen-harness';
import { AI, BANKING, HEALTH, kavya } from '../../testing/client-fixtures';
import { Competency } from '../../models/backend-records';
import { EditClientCompetencyPage } from '../../pages/edit-client-competency/edit-client-competency.page';
import { EditClientVerticalPage } from '../../pages/edit-client-vertical/edit-client-vertical.page';

const NOTE = 'Please note that the performance of the App is optimal when 1 vertical is selected';
const CLOUD: Competency = { _id: 'c2', competency_name: '', abbreviations: 'Cloud', vyr_site: '' };

async function open(page: typeof EditClientVerticalPage | typeof EditClientCompetencyPage, client = kavya()) {
  const h = configureFeedScreen();
  h.users.setCompetencies([...COMPETENCIES, CLOUD]);
  const fixture = await createScreen<unknown>(page, { clientData: client });
  return { h, fixture, client };
}

const marked = (fixture: ComponentFixture<unknown>) =>
  [...fixture.nativeElement.querySelectorAll('app-catalogue-tile button[aria-pressed="true"] .short')].map((el) =>
    (el as HTMLElement).textContent?.trim(),
  );

async function tapTile(fixture: ComponentFixture<unknown>, index: number) {
  (fixture.nativeElement.querySelectorAll('app-catalogue-tile button')[index] as HTMLElement).click();
  await settle(fixture);
}

async function update(fixture: ComponentFixture<unknown>) {
  (fixture.nativeElement.querySelector('ion-footer ion-button') as HTMLElement).click();
  await settle(fixture);
}

describe('EditClientVerticalPage', () => {
  it("marks the rainmaker's choice, shows the note once, and sends the selection in catalogue order beside the own competencies", async () => {
    const { h, fixture, client } = await open(EditClientVerticalPage);
    expect(text(fixture)).toContain('Edit Business Verticals');
    expect(marked(fixture)).toEqual(['BFSI']);
    await tapTile(fixture, 1);
    expect(h.alerts.basic).toEqual([NOTE]);
    await tapTile(fixture, 1);
    await tapTile(fixture, 1);
    expect(h.alerts.basic).toEqual([NOTE]);
    const updated = kavya({ rainmakerInfo: [{ _id: 'r1', selectedPreferences: { verticals: VERTICALS, competencies: [AI] } }] });
    h.http.on('/v1/editProfile', ok([updated]));
    await update(fixture);
    const sent = (h.http.find('/v1/editProfile')[0].body as { userProfile: Record<string, unknown> }).userProfile;
    expect(sent['verticalDetails']).toEqual([BANKING, HEALTH]);
    expect(sent['competencies']).toEqual([AI]);
    expect(sent['rainmakerInfo']).toEqual([{ _id: 'r1' }]);
    expect(h.users.getCurrentClientData()).toEqual(updated);
    expect(h.alerts.basic.at(-1)).toBe('Client verticals updated successfully');
    expect(h.pops.count).toBe(1);
    // The detail screen's own record changes only by adopting the server's client.
    expect(client).toEqual(kavya());
  });

  it.each<[string, FakeAnswer]>([
    ['a refusal that still carries the client', envelope(false, [kavya()])],
    ['an empty result', ok([])],
    ['a server error', fail(500)],
    ['another client in the answer', ok([kavya({ _id: 'cl05' })])],
  ])('after %s it stays open with the tiles as left, and hands nothing back', async (_name, answer) => {
    const { h, fixture, client } = await open(EditClientVerticalPage);
    await tapTile(fixture, 0);
    h.http.on('/v1/editProfile', answer);
    await update(fixture);
    expect(h.alerts.basic).toEqual(['Error in updating client verticals']);
    expect(h.users.getCurrentClientData()).toBeNull();
    expect(h.pops.count).toBe(0);
    expect(marked(fixture)).toEqual([]);
    expect(client).toEqual(kavya());
  });

  it("a client without the rainmaker's entry starts with nothing marked and names the rainmaker by the profile id", async () => {
    const stranger = kavya({ rainmakerInfo: [{ _id: 'r9', selectedPreferences: { verticals: [HEALTH], competencies: [AI] } }] });
    const { h, fixture } = await open(EditClientVerticalPage, stranger);
    expect(marked(fixture)).toEqual([]);
    h.http.on('/v1/editProfile', ok([stranger]));
    await update(fixture);
    const sent = (h.http.find('/v1/editProfile')[0].body as { userProfile: Record<string, unknown> }).userProfile;
    expect(sent).toMatchObject({ verticalDetails: [], competencies: [], rainmakerInfo: [{ _id: 'r1' }] });
  });
});

describe('EditClientCompetencyPage', () => {
  it('toggles without the note and sends the competencies beside the own verticals', async () => {
    const { h, fixture } = await open(EditClientCompetencyPage);
    expect(text(fixture)).toContain('Edit Competencies');
    expect(marked(fixture)).toEqual(['AI']);
    await tapTile(fixture, 1);
    expect(h.alerts.basic).toEqual([]);
    expect(fixture.nativeElement.querySelectorAll('app-catalogue-tile .full')[1].textContent.trim()).toBe('Cloud');
    h.http.on('/v1/editProfile', ok([kavya()]));
    await update(fixture);
    const sent = (h.http.find('/v1/editProfile')[0].body as { userProfile: Record<string, unknown> }).userProfile;
    expect(sent['competencies']).toEqual([AI, CLOUD]);
    expect(sent['verticalDetails']).toEqual([BANKING]);
    expect(h.alerts.basic).toEqual(['Client competencies updated successfully']);
  });

  it('a failure says so in its own words', async () => {
    const { h, fixture } = await open(EditClientCompetencyPage);
    h.http.on('/v1/editProfile', fail(-1, 'offline'));
    await update(fixture);
    expect(h.alerts.basic).toEqual(['Error in updating client competencies']);
  });
});
