import { readGameSettings } from './gameSettings';

describe('readGameSettings', () => {
  it('gives the fallbacks for settings without fields', () => {
    expect(readGameSettings({})).toEqual({
      news: undefined,
      shareGroup: '',
      rulesText: '',
      shownMinDeposit: '100',
      shownMinWithdraw: '300',
      modesOn: { single: false, jodi: false, single_patti: false },
    });
  });

  it('reads the fields the games screens show', () => {
    expect(
      readGameSettings({
        welcome_message_english: 'Play fair',
        whatsaap_group: '  https://chat.whatsapp.com/abc \n',
        rules: '<p>One</p><br/>Two',
        min_deposit: 0,
        min_withdraw: '',
        single_status: 'on',
        Jodi_status: 'ON',
        patti_status: 'on',
      }),
    ).toEqual({
      news: 'Play fair',
      shareGroup: 'https://chat.whatsapp.com/abc',
      rulesText: 'One\n\n\nTwo',
      shownMinDeposit: '0',
      shownMinWithdraw: '',
      modesOn: { single: true, jodi: false, single_patti: true },
    });
  });

  it.each<[string, Record<string, unknown>, object]>([
    ['a blank news line', { welcome_message_english: '   ' }, { news: undefined }],
    ['news that is no text', { welcome_message_english: 5 }, { news: undefined }],
    ['a group that is no text', { whatsaap_group: ['x'] }, { shareGroup: '' }],
    ['rules that are no text', { rules: { html: '<p>x</p>' } }, { rulesText: '' }],
    ['limits that are null', { min_deposit: null, min_withdraw: null }, { shownMinDeposit: '100', shownMinWithdraw: '300' }],
    ['limits that are records', { min_deposit: {}, min_withdraw: [250] }, { shownMinDeposit: '100', shownMinWithdraw: '300' }],
    ['switches of true and 1', { single_status: true, Jodi_status: 1, patti_status: ' on' }, { modesOn: { single: false, jodi: false, single_patti: false } }],
  ])('%s', (_case, settings, expected) => {
    expect(readGameSettings(settings)).toMatchObject(expected);
  });
});
