/*
 * Covers a rainmaker's clients from end to end: adding one in the wizard, editing details and
 * preferences, searching, and sharing a client with another rainmaker. Tests sign in through
 * stored data and open the Clients tab, act on the forms through the helpers for alerts, choices
 * and tiles, and then compare the screens with the requests the backend logged. Several reload the
 * app, so that what shows afterwards comes from the backend and not from memory. Response waits
 * are set up before the click that causes the response, because one that has already passed is not
 * seen. Uncaught page errors are collected per test and fail it at the end.
 */
import { Locator, Page, request } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { ASHA, BACKEND, MEERA } from './support/backend';
import { expect, seedStorage, test } from './support/fixtures';

const SCREENS = 'e2e-artifacts/screens';
/**
 * A relative path, which Playwright resolves against the directory the tests are started from.
 */
const PICKED_PHOTO = 'src/assets/img/ostrel_lab_tour.jpg';

let pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

/**
 * Functions and not constants, because each test has its own page.
 */
const clients = (page: Page): Locator => page.locator('page-clients');
const detail = (page: Page): Locator => page.locator('page-client-detail');
const wizard = (page: Page): Locator => page.locator('page-add-client');

/** Starts signed in, past the first run, and opens the Clients tab. */
async function openClients(page: Page, email = ASHA): Promise<void> {
  await seedStorage(page, { loginData: { email }, isPreferenceSelected: true });
  await page.goto('/');
  await goToClientsTab(page);
}

async function goToClientsTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button').filter({ hasText: 'Clients' }).click();
  await expect(clients(page).getByText('Clients onboarded by you')).toBeVisible();
}

/** Checks the alert's text and closes it with its one button. */
async function closeAlert(page: Page, text: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert');
  // Matches part of the alert's text, so a header or other wording around the message does not
  // matter.
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: button }).click();
  // Waits until the alert has left the page. One that is still closing would cover the next click,
  // and could be mistaken for the next alert.
  await expect(alert).toHaveCount(0);
}

/** Opens an action-sheet choice and picks one option. */
async function choose(scope: Locator, label: string, option: string): Promise<string[]> {
  await scope.locator(`ion-select[label="${label}"]`).click();
  const sheet = scope.page().locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  // The options have to be read while the sheet is open, because picking one removes it. The
  // cancel button is left out of the list.
  const options = await sheet.locator('.action-sheet-button:not(.action-sheet-cancel)').allTextContents();
  // The pattern is anchored at both ends and allows blanks around the text, so only a button with
  // exactly this option matches. The option becomes part of a regular expression, so pass plain
  // words.
  await sheet
    .locator('button.action-sheet-button')
    .filter({ hasText: new RegExp(`^\\s*${option}\\s*$`) })
    .click();
  await expect(sheet).toHaveCount(0);
  // Returned in the order shown, so a caller can check what was on offer as well as pick from it.
  return options.map((text) => text.trim());
}

async function tileNames(scope: Locator): Promise<string[]> {
  return (await scope.locator('app-catalogue-tile .short').allTextContents()).map((text) => text.trim());
}

async function preferenceTiles(page: Page): Promise<{ verticals: string[]; competencies: string[] }> {
  const heads = detail(page).locator('.section-head');
  // The reads below do not wait for elements to appear, so both headings have to be there first.
  await expect(heads).toHaveCount(2);
  // A list without tiles has no row, so read the row that follows each heading.
  const rowAfter = (index: number) => heads.nth(index).locator('xpath=following-sibling::*[1][contains(@class,"tile-row")]');
  // The path looks at the one element directly after a heading and accepts it only if it is a tile
  // row. If the verticals are empty, that element is not a row, and the result is an empty list
  // instead of the competencies' tiles.
  return {
    verticals: (await rowAfter(0).count()) ? await tileNames(rowAfter(0)) : [],
    competencies: (await rowAfter(1).count()) ? await tileNames(rowAfter(1)) : [],
  };
}

async function shoot(page: Page, name: string, arrange?: () => Promise<void>): Promise<void> {
  // Let page transitions and the ad strip's slide settle.
  await page.waitForTimeout(700);
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    await page.setViewportSize({ width, height });
    // Runs again after each resize, because a new size can change the layout and with it the
    // scroll position a picture depends on.
    await arrange?.();
    await page.waitForTimeout(150);
    await page.screenshot({ path: `${SCREENS}/${name}-${width}x${height}.png` });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG file starts with one non-text byte followed by the letters "PNG"; the end index 4 is
  // exclusive, so bytes 1 to 3 are read.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes, and the length and type of the first chunk 4 each, so the width
  // starts at 16 and the height at 20. Both are big-endian: 00 00 00 C8 is 200.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('a client is added in three steps with a photo, and shows in the Clients tab and its detail', async ({ page, backend }) => {
  await openClients(page);
  await shoot(page, 'clients');
  await clients(page).getByRole('button', { name: 'Add client' }).click();
  const form = wizard(page);
  await expect(form.getByText('Customer Details')).toBeVisible();
  await shoot(page, 'add-client-details');

  // Validation in order, nothing trimmed.
  await form.getByRole('button', { name: 'Next' }).click();
  // The email is missing as well, but only the name is reported: the checks stop at the first
  // failure.
  await closeAlert(page, "Please enter client's name", 'OK');
  await form.getByLabel('Client Full Name*').fill('Priya Natarajan');
  await form.getByRole('button', { name: 'Next' }).click();
  await closeAlert(page, "Please enter client's email", 'OK');
  // This address has text on both sides of the @ but no dot in the domain, so it passes the check
  // for an empty field and fails the one for the format.
  await form.getByLabel('Email ID*').fill('priya@lotus');
  await form.getByRole('button', { name: 'Next' }).click();
  await closeAlert(page, 'Please enter a valid email id', 'OK');
  await form.getByLabel('Email ID*').fill('priya.natarajan@lotusbank.test');
  await form.getByLabel('Designation').fill('Head of Payments');
  await form.getByLabel('Organisation').fill('Lotus Bank');
  await form.getByLabel('Mobile Number').fill('+91 98450 12345');

  // The photo: the browser picker, a key refresh, then a 200 x 200 PNG in a multipart upload.
  const profile = page.waitForResponse((r) => r.url().includes('/v1/getRainmakersProfile'));
  await form.getByRole('button', { name: 'Add Photo' }).click();
  // Created without awaiting it, since the chooser opens only after the click below. Awaiting it
  // here would block the test until it times out.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('app-popover-menu').getByText('Gallery').click();
  await (await chooser).setFiles(PICKED_PHOTO);
  // The key from this very profile answer is what the upload must carry, which shows that the
  // refreshed key is used.
  const key = (await (await profile).json()).result[0].key as string;
  await closeAlert(page, 'Image updated successfully', 'Okay');
  const [upload] = (await backend.requests('/v1/updateClientPhoto')).filter((r) => r.method === 'POST');
  expect(upload.headers['authorization']).toBe('Basic ' + key);
  // The boundary has to be part of the header, or a server could not split the body into its
  // parts.
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // Reads the part's own headers from the raw body: the field name, a file name of 13 digits, and
  // the PNG type although a JPEG was picked.
  expect(upload.body).toMatch(/name="file"; filename="\d{13}\.png"\r\nContent-Type: image\/png/);
  // Kept for later: the same address must be sent with the new client and shown on its detail.
  const photo = await form.locator('app-client-avatar img').getAttribute('src');
  expect(photo?.startsWith(`${BACKEND}/`)).toBe(true);
  // Downloads the stored picture, so the size is checked on what the backend holds and not on a
  // preview in the page.
  expect(pngSize(Buffer.from(await (await page.request.get(photo!)).body()))).toEqual({ width: 200, height: 200 });

  await choose(form, 'Account Name', 'Northwind Bank Group');
  await choose(form, 'Country', 'India');
  // The city is picked after the country, and the returned options are compared in full: these
  // seven, in this order, are offered for India.
  expect(await choose(form, 'City', 'Pune')).toEqual(['Bengaluru', 'Chennai', 'Hyderabad', 'Kolkata', 'Mumbai', 'New Delhi', 'Pune']);
  await shoot(page, 'add-client-details-filled');
  await form.getByRole('button', { name: 'Next' }).click();

  await expect(form.getByText('Please select Verticals for the client')).toBeVisible();
  await form.getByRole('button', { name: 'Next' }).click();
  await closeAlert(page, 'Please select at least 1 vertical', 'OK');
  await form.locator('app-catalogue-tile', { hasText: 'BFSI' }).click();
  // The second selection is what brings up the note. It only informs: the vertical stays selected
  // after it is closed.
  await form.locator('app-catalogue-tile', { hasText: 'HLS' }).click();
  await closeAlert(page, 'Please note that the performance of the App is optimal when 1 vertical is selected', 'OK');
  await shoot(page, 'add-client-verticals');
  await form.getByRole('button', { name: 'Next' }).click();

  await expect(form.getByText('Please select Competencies for the client')).toBeVisible();
  // Back and forth keeps the form and the selections.
  await form.getByRole('button', { name: 'Back', exact: true }).click();
  // BFSI and HLS are both still pressed, so going back did not reset the step.
  await expect(form.locator('app-catalogue-tile button[aria-pressed="true"]')).toHaveCount(2);
  await form.getByRole('button', { name: 'Next' }).click();
  await form.getByRole('button', { name: 'Add' }).click();
  await closeAlert(page, 'Please select at least 1 competency', 'OK');
  await form.locator('app-catalogue-tile', { hasText: 'Artificial Intelligence' }).click();
  await shoot(page, 'add-client-competencies');
  await form.getByRole('button', { name: 'Add' }).click();

  await expect(wizard(page)).toHaveCount(0);
  const [added] = (await backend.requests('/v1/postCustomerProfile')).filter((r) => r.method === 'POST');
  const sent = JSON.parse(added.body).postCustomerProfile;
  // The one number typed in the form is sent twice, as contactNumber and as mobileNumber. The
  // match is partial, so further fields in the request do not fail it.
  expect(sent).toMatchObject({
    rainmakerEmail: ASHA,
    userEmail: 'priya.natarajan@lotusbank.test',
    fullName: 'Priya Natarajan',
    designation: 'Head of Payments',
    contactNumber: '+91 98450 12345',
    organization: 'Lotus Bank',
    mobileNumber: '+91 98450 12345',
    country: 'India',
    city: 'Pune',
    accountName: 'Northwind Bank Group',
    imageEndpoint: photo,
  });
  expect(sent.verticalDetails.map((v: { abbreviations: string }) => v.abbreviations)).toEqual(['BFSI', 'HLS']);
  // Each vertical is sent with just these four fields. The names are sorted first, so their order
  // in the request does not matter.
  expect(Object.keys(sent.verticalDetails[0]).sort()).toEqual(['_id', 'abbreviations', 'vertical_name', 'vyr_site']);

  const row = clients(page).locator('.row', { hasText: 'Priya Natarajan' });
  await expect(row).toContainText('Head of Payments');
  await expect(row).toContainText('Lotus Bank');
  await row.click();
  await expect(detail(page).locator('.name')).toHaveText('Priya Natarajan');
  for (const text of ['Organisation', 'Lotus Bank', 'E-mail ID', 'priya.natarajan@lotusbank.test', 'Pune']) {
    await expect(detail(page)).toContainText(text);
  }
  expect(await detail(page).locator('app-client-avatar img').getAttribute('src')).toBe(photo);
  // The competency was picked by its full name, but the tile on the detail shows the short one,
  // hence "AI".
  expect(await preferenceTiles(page)).toEqual({ verticals: ['BFSI', 'HLS'], competencies: ['AI'] });
});

/** Names of the rainmaker's clients that the stand-in holds and that match the term. */
async function storedClients(email: string, searchTerm: string): Promise<string[]> {
  // Asks the backend directly and not through the app, so the answer can be had even after the app
  // has gone back to its sign-in screen.
  const api = await request.newContext({ baseURL: BACKEND });
  const answer = await api.post('/sharepointservice/v1/getSearchCustomer', {
    data: { getSearchCustomer: { rainmakerEmail: email, searchTerm } },
    headers: { authorization: 'Basic ' + environment.defaultCredential },
  });
  const names = ((await answer.json()).result as { fullName: string }[]).map((client) => client.fullName);
  await api.dispose();
  return names;
}

/**
 * Compares the end of the address, so a request with a query string would not match. The method
 * check skips preflights to the same path. Call it before the step that triggers the request.
 */
const answered = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith(path) && r.request().method() === 'POST');

test('a session that ends as the wizard reloads the list after an add: the sign-in screen, no message, the client stored once', async ({
  page,
  backend,
}) => {
  await openClients(page);
  await clients(page).getByRole('button', { name: 'Add client' }).click();
  const form = wizard(page);
  await form.getByLabel('Client Full Name*').fill('Priya Natarajan');
  await form.getByLabel('Email ID*').fill('priya.natarajan@lotusbank.test');
  await form.getByRole('button', { name: 'Next' }).click();
  await form.locator('app-catalogue-tile', { hasText: 'BFSI' }).click();
  await form.getByRole('button', { name: 'Next' }).click();
  await form.locator('app-catalogue-tile', { hasText: 'Artificial Intelligence' }).click();

  // The add passes its session check; the session ends while its answer is on the way.
  await backend.fail({ op: 'postCustomerProfile', delayMs: 1500, times: 1 });
  // The add's own session check has to be answered before the session ends, or the add itself
  // would be refused. The 1500 ms delay on the add then leaves time to end the session.
  const addChecked = answered(page, '/v1/checkSession');
  await form.getByRole('button', { name: 'Add' }).click();
  await addChecked;
  await backend.endSession(ASHA);
  // Set up while the add is still held back. The add's own check has been answered by now, so the
  // checkSession awaited here is the one that belongs to the reload.
  const reload = [answered(page, '/v1/getSearchCustomer'), answered(page, '/v1/checkSession')];
  await Promise.all(reload);

  // Ionic puts this class on a page it keeps hidden during a transition, so the selector accepts
  // the sign-in page only when it is really shown.
  await expect(page.locator('page-login:not(.ion-page-invisible)')).toBeVisible();
  // Time for a message or a close that would come after both answers.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(wizard(page)).toHaveCount(0);
  // A client stored twice would give its name twice, so the single entry also shows that the add
  // was not repeated.
  expect(await storedClients(ASHA, 'Priya')).toEqual(['Priya Natarajan']);
  // Tests that do not ask for the backend get it as this one leaves it: with the session back.
  await backend.reset();
});

test('details, verticals and competencies edits show on the detail and after a restart; a refused edit keeps the form', async ({
  page,
  backend,
}) => {
  await openClients(page);
  await clients(page).locator('.row', { hasText: 'Kavya Reddy' }).click();
  await expect(detail(page).locator('.name')).toHaveText('Kavya Reddy');
  // The starting point for the later edit: with HLS alone selected, one more tap makes two
  // verticals and brings up the note.
  expect((await preferenceTiles(page)).verticals).toEqual(['HLS']);
  await shoot(page, 'client-detail');

  // Details: a refused update keeps the screen and what was typed.
  await detail(page).getByRole('button', { name: 'Edit client details' }).click();
  const edit = page.locator('page-edit-client');
  // Waits until the form holds the client's data. Typing earlier could be overwritten when the
  // values arrive.
  await expect(edit.getByLabel('Client Full Name')).toHaveValue('Kavya Reddy');
  await edit.getByLabel('Designation').fill('SVP Digital Health');
  await choose(edit, 'Country', 'India');
  await choose(edit, 'City', 'Pune');
  await shoot(page, 'edit-client');
  // Answered after the session check, so the refusal reaches the screen through the check.
  await backend.fail({ op: 'editProfile', status: 500, times: 1, delayMs: 1500 });
  // The armed failure is used up by this attempt, so the second press of Update further down goes
  // through without any change to the form.
  await edit.getByRole('button', { name: 'Update' }).click();
  await closeAlert(page, 'Error in updating client details', 'Close');
  await expect(edit.getByLabel('Designation')).toHaveValue('SVP Digital Health');
  // The chosen city is read from the select's value property, which is what the form would send.
  await expect(edit.locator('ion-select[label="City"]')).toHaveJSProperty('value', 'Pune');
  await edit.getByRole('button', { name: 'Update' }).click();
  await closeAlert(page, 'Client details updated successfully', 'Close');
  await expect(edit).toHaveCount(0);
  await expect(detail(page).locator('.designation')).toHaveText('SVP Digital Health');
  await expect(detail(page)).toContainText('Pune');

  // Verticals: the first tap on a second vertical brings the note once.
  await detail(page).getByRole('button', { name: 'Edit business verticals' }).click();
  const verticals = page.locator('page-edit-client-vertical');
  await expect(verticals.locator('ion-title')).toHaveText('Edit Business Verticals');
  await verticals.locator('app-catalogue-tile', { hasText: 'BFSI' }).click();
  await closeAlert(page, 'Please note that the performance of the App is optimal when 1 vertical is selected', 'OK');
  // HLS was selected already, so this tap removes it. Of HLS and BFSI only BFSI remains, as the
  // check on the detail expects.
  await verticals.locator('app-catalogue-tile', { hasText: 'HLS' }).click();
  await shoot(page, 'edit-client-vertical');
  await verticals.getByRole('button', { name: 'Update' }).click();
  await closeAlert(page, 'Client verticals updated successfully', 'Close');
  await expect(verticals).toHaveCount(0);

  await detail(page).getByRole('button', { name: 'Edit competencies' }).click();
  const competencies = page.locator('page-edit-client-competency');
  await expect(competencies.locator('ion-title')).toHaveText('Edit Competencies');
  await competencies.locator('app-catalogue-tile', { hasText: 'Internet of Things' }).click();
  await shoot(page, 'edit-client-competency');
  await competencies.getByRole('button', { name: 'Update' }).click();
  await closeAlert(page, 'Client competencies updated successfully', 'Close');
  // Kept for the end of the test, where the same lists have to come back after a restart.
  const shown = await preferenceTiles(page);
  await shoot(page, 'client-detail-preferences', () =>
    detail(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0)),
  );
  expect(shown.verticals).toEqual(['BFSI']);
  // Only the added competency is looked for, since the client may have had others that stay. The
  // comparison after the restart covers the whole list.
  expect(shown.competencies).toContain('IoT');

  // Back in the list the edited designation shows; after a restart everything comes from the backend again.
  await detail(page).locator('ion-back-button').click();
  await expect(clients(page).locator('.row', { hasText: 'Kavya Reddy' })).toContainText('SVP Digital Health');
  // Drops all that the app held in memory but keeps the browser's storage, so the rainmaker is
  // still signed in.
  await page.reload();
  await goToClientsTab(page);
  await clients(page).locator('.row', { hasText: 'Kavya Reddy' }).click();
  await expect(detail(page).locator('.designation')).toHaveText('SVP Digital Health');
  await expect(detail(page)).toContainText('Pune');
  expect(await preferenceTiles(page)).toEqual(shown);
});

test('by keyboard, the updated alert takes the focus and gives it to "Edit client details" on the detail', async ({ page, backend }) => {
  await openClients(page);
  await clients(page).locator('.row', { hasText: 'Kavya Reddy' }).click();
  await expect(detail(page).locator('.name')).toHaveText('Kavya Reddy');
  const opener = detail(page).getByRole('button', { name: 'Edit client details' });
  // press focuses the button before sending the key, so the keyboard focus starts on the element
  // it has to return to at the end.
  await opener.press('Enter');
  const edit = page.locator('page-edit-client');
  await expect(edit.getByLabel('Client Full Name')).toHaveValue('Kavya Reddy');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await edit.getByLabel('Designation').fill('SVP Digital Health');
  await edit.getByRole('button', { name: 'Update' }).press('Enter');

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Client details updated successfully');
  const close = alert.getByRole('button', { name: 'Close' });
  await expect(close).toBeFocused();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Checked a second time because an overlay that closes can move the focus. The alert must still
  // have it once the loading overlay is gone.
  await expect(close).toBeFocused();
  // Goes to whichever element has the focus, so the alert closes only if its button really holds
  // it.
  await page.keyboard.press('Enter');

  await expect(alert).toHaveCount(0);
  await expect(edit).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(detail(page).locator('.designation')).toHaveText('SVP Digital Health');
  // One update only: the Enter that closed the alert must not have triggered the Update button
  // again.
  expect((await backend.requests('/v1/editProfile')).filter((r) => r.method === 'PUT')).toHaveLength(1);
});

test('the client search finds a client and opens its detail', async ({ page }) => {
  await openClients(page);
  await clients(page).getByRole('button', { name: 'Search clients' }).click();
  const search = page.locator('page-generic-search');
  // The term is no part of the client's name, so the hit has to come from another of its fields.
  await search.locator('ion-searchbar input').fill('sentinel');
  await search.locator('ion-searchbar input').press('Enter');
  const row = search.locator('.row', { hasText: 'Martin Okoye' });
  await expect(row).toBeVisible();
  await row.click();
  await expect(detail(page).locator('.name')).toHaveText('Martin Okoye');
  // An empty mobile number shows no row.
  await expect(detail(page)).not.toContainText('Mobile Number');
});

/** Starts the app again with another rainmaker's stored sign-in and opens the Clients tab. */
async function restartAs(page: Page, email: string): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the address is passed
  // in as an argument.
  await page.evaluate((address) => {
    // Clears what the previous rainmaker left behind before the new sign-in is written, so nothing
    // stored carries over.
    localStorage.clear();
    // Capacitor's preferences plugin keeps its values in localStorage on the web, with this prefix
    // before each key.
    localStorage.setItem('CapacitorStorage.loginData', JSON.stringify({ email: address }));
    localStorage.setItem('CapacitorStorage.isPreferenceSelected', 'true');
  }, email);
  await page.reload();
  await goToClientsTab(page);
}

test('two rainmakers sharing a client each see only their own preferences, also after a details edit', async ({ page, backend }) => {
  // Both lists belong to the same client, Sofia Brandt. RCG is in both, so only the whole lists
  // tell the two rainmakers apart.
  const meera = { verticals: ['RCG'], competencies: ['CX', 'IoT'] };
  const asha = { verticals: ['RCG', 'BFSI'], competencies: ['Data and Analytics'] };
  await openClients(page, MEERA);
  await clients(page).locator('.row', { hasText: 'Sofia Brandt' }).click();
  expect(await preferenceTiles(page)).toEqual(meera);
  await detail(page).getByRole('button', { name: 'Edit client details' }).click();
  const edit = page.locator('page-edit-client');
  await edit.getByLabel('Designation').fill('Chief Data and AI Officer');
  await edit.getByRole('button', { name: 'Update' }).click();
  await closeAlert(page, 'Client details updated successfully', 'Close');
  await expect(detail(page).locator('.designation')).toHaveText('Chief Data and AI Officer');
  // The edit touched the details alone, so Meera's own lists have to be the same as before it.
  expect(await preferenceTiles(page)).toEqual(meera);

  // The client's own lists as held (Asha's choice when the client was added), not Meera's.
  const [update] = (await backend.requests('/v1/editProfile')).filter((r) => r.method === 'PUT');
  const sent = JSON.parse(update.body).userProfile;
  // Two verticals are sent although Meera sees one. Sending her view instead would overwrite the
  // lists that the client itself holds.
  expect(sent.verticalDetails.map((v: { _id: string }) => v._id)).toEqual(['v05', 'v02']);
  expect(sent.competencies.map((c: { _id: string }) => c._id)).toEqual(['c15']);
  expect(sent.rainmakerInfo).toEqual([{ _id: 'r03' }]);

  // After a restart each rainmaker's choice comes from the backend unchanged.
  for (const [email, choice] of [
    [MEERA, meera],
    [ASHA, asha],
  ] as const) {
    // Meera comes first and Asha second, each with fresh storage, so neither can be shown lists
    // that were kept from the other.
    await restartAs(page, email);
    await clients(page).locator('.row', { hasText: 'Sofia Brandt' }).click();
    // The designation is shared: Asha sees the one Meera typed, while the lists checked next stay
    // separate.
    await expect(detail(page).locator('.designation')).toHaveText('Chief Data and AI Officer');
    expect(await preferenceTiles(page)).toEqual(choice);
  }
});
