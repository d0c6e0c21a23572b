import { envelope, flush, ok } from '../../testing/fake-http';
import { accountBed, buttonByText, profile, render, sentProfile, typeInto, vertical } from '../../testing/account-test-bed';
import { EditProfilePage } from './edit-profile.page';

const stored = profile({ designation: 'Client Partner', contactNumber: '+91 98450 12345', verticalDetails: [vertical('v1')] });

async function open() {
  const bed = accountBed({ user: stored });
  const { fixture, el } = await render(EditProfilePage);
  const inputs = [...el.querySelectorAll('ion-input')];
  const edit = async (designation: string, number: string) => {
    typeInto(inputs[0], designation);
    typeInto(inputs[1], number);
    await fixture.whenStable();
  };
  return { bed, fixture, el, inputs, edit };
}

describe('EditProfilePage', () => {
  it('sends the typed values, an emptied number as empty text, then pops with the answer stored', async () => {
    const { bed, el, inputs, edit } = await open();
    expect(inputs.map((input) => input.value)).toEqual(['Client Partner', '+91 98450 12345']);
    bed.http.on('/v1/editRainmakersProfile', ok([{ ...stored, designation: 'Director' }]));
    await edit('Director ', '');

    buttonByText(el, 'Update').click();
    await flush();

    expect(sentProfile(bed.http)).toMatchObject({ designation: 'Director ', contactNumber: '', rainmakerEmail: stored.email });
    expect(bed.users.getUserData().designation).toBe('Director');
    expect(bed.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('stays with the typed values when the update is refused', async () => {
    const { bed, el, inputs, fixture, edit } = await open();
    bed.http.on('/v1/editRainmakersProfile', envelope(false));
    await edit('Typed', '+1 555');

    buttonByText(el, 'Update').click();
    await flush();
    await fixture.whenStable();

    expect(bed.nav.pop).not.toHaveBeenCalled();
    expect(inputs.map((input) => input.value)).toEqual(['Typed', '+1 555']);
    expect(bed.users.getUserData()).toEqual(stored);
    expect(bed.alerts.showBasicAlert).toHaveBeenCalledWith('Could not update the profile, please try again.', 'Okay');
  });

  it('Cancel pops without sending; the store keeps its values', async () => {
    const { bed, el, edit } = await open();
    await edit('Dropped', '');
    buttonByText(el, 'Cancel').click();
    await flush();
    expect(bed.nav.pop).toHaveBeenCalledTimes(1);
    expect(bed.http.find('/v1/editRainmakersProfile')).toEqual([]);
    expect(bed.users.getUserData()).toEqual(stored);
  });
});
