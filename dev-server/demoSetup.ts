// The operator's settings and the day's markets of the local API server's demo data.
import { STATIC_PREFIX, type MarketDef, type Settings } from './model';

/**
 * The pieces are joined with nothing between them, so a tag may open in one and close in the next,
 * as the second paragraph does. A new piece must bring its own spacing or break where words would
 * otherwise run together.
 */
const RULES_HTML = [
  '<p><strong>Welcome to VARNHOLT QZ.</strong> Please read these rules before you play.</p>',
  '<p>Bids are accepted only while a bazi is running. A bid cannot be cancelled once it is placed.<br/>',
  'Each game mode has its own minimum and maximum stake per number.</p>',
  '<p>Results are declared after the bazi closes. Winnings are credited to your wallet automatically.</p>',
  '<p>Withdrawals are processed during the payout windows only. Play responsibly.</p>',
].join('');

/**
 * Builds a new object on each call. The settings control writes and deletes keys on the live
 * object, so a shared constant would carry those edits through a reset. The keys listed here are
 * also the ones that control accepts: a setting missing here is refused there as unknown, until it
 * is added.
 */
export function settings(): Settings {
  // Values are text throughout, amounts and switches included, and the settings control also
  // stores what it is given as text. `placeBid` compares the three mode switches with 'on'
  // exactly, so "ON" or "true" would disable a mode.
  return {
    whatsapp_number: '9876500001',
    mobile_number: '9876500002',
    support_email: 'support@varnholtqz.com',
    whatsaap_group: 'https://chat.whatsapp.com/VarnholtQzDemo',
    welcome_message_english:
      'Welcome to VARNHOLT QZ! All markets are live today. Play responsibly and good luck.',
    rules: RULES_HTML,
    min_deposit: '100',
    min_withdraw: '300',
    // Two windows that cover the whole day, so the demo can always withdraw.
    withdraw_from_time: '00:00',
    withdraw_to_time: '12:59',
    withdraw_from_time2: '13:00',
    withdraw_to_time2: '23:59',
    deposit_intent_op: 'on',
    deposit_manual_op: 'on',
    upi_id: 'varnholtqz.demo@upi',
    qr_code: `${STATIC_PREFIX}qr.png`,
    single_status: 'on',
    Jodi_status: 'on',
    patti_status: 'on',
    refer_bonus: '50',
  };
}

/**
 * Returns new objects on each call, so a reset shares no market with the data it replaces. Order
 * and ids carry meaning. The last bazi in a market's list takes no jodi bids, so appending one
 * moves that rule to it. The market id feeds the seed of the chart draws and the numbering of
 * chart rows, so changing an id changes that market's published results. `openClose` switches the
 * chart to paired OPEN and CLOSE rows and leaves jodi out of the demo bids.
 */
export function markets(): MarketDef[] {
  // Offsets are minutes from the current time rounded down to 5, so the windows move with the
  // clock. At 14:03 the base is 840: Bazi 4 runs from 830 to 890, "1:50 PM" to "2:50 PM", while
  // Bazi 3 closed at 820 and Bazi 5 opens at 910. Windows are clamped to the day: at 02:00 the
  // base is 120, and Bazi 1 both opens and closes at 0. To keep a bazi running at most hours, give
  // it a negative open offset and a close offset of at least 5, since the rounding can lag the
  // clock by almost that much.
  return [
    {
      id: 1,
      name: 'Varnholt Day',
      image: `${STATIC_PREFIX}market-1.png`,
      game_name_bengali: 'ভার্নহোল্ট ডে',
      min_bet_single: 10,
      max_bet_single: 5000,
      min_bet_jodi: 10,
      max_bet_jodi: 2000,
      min_bet_patti: 10,
      max_bet_patti: 1000,
      openClose: false,
      rates: [
        { game: 'single', game_rate: 95 },
        { game: 'single_patti', game_rate: 950 },
        { game: 'jodi', game_rate: 900 },
      ],
      bazi: [
        { id: 101, name: 'Bazi 1', game_name_bengali: '১ম বাজি', image: `${STATIC_PREFIX}market-1.png`, openOffset: -240, closeOffset: -180 },
        { id: 102, name: 'Bazi 2', game_name_bengali: '২য় বাজি', image: `${STATIC_PREFIX}market-1.png`, openOffset: -150, closeOffset: -90 },
        { id: 103, name: 'Bazi 3', game_name_bengali: '৩য় বাজি', image: `${STATIC_PREFIX}market-1.png`, openOffset: -60, closeOffset: -20 },
        { id: 104, name: 'Bazi 4', game_name_bengali: '৪র্থ বাজি', image: `${STATIC_PREFIX}market-1.png`, openOffset: -10, closeOffset: 50 },
        { id: 105, name: 'Bazi 5', game_name_bengali: '৫ম বাজি', image: `${STATIC_PREFIX}market-1.png`, openOffset: 70, closeOffset: 130 },
        { id: 106, name: 'Bazi 6', game_name_bengali: '৬ষ্ঠ বাজি', image: `${STATIC_PREFIX}market-1.png`, openOffset: 160, closeOffset: 220 },
      ],
    },
    {
      id: 2,
      name: 'Sorell Night',
      image: `${STATIC_PREFIX}market-2.png`,
      game_name_bengali: 'সোরেল নাইট',
      // Limits as text, the way some operator panels send them.
      min_bet_single: '5',
      max_bet_single: '10000',
      min_bet_jodi: '5',
      max_bet_jodi: '5000',
      min_bet_patti: '10',
      max_bet_patti: '2000',
      openClose: false,
      rates: [
        { game: 'single', game_rate: '95' },
        { game: 'single_patti', game_rate: '950' },
        { game: 'jodi', game_rate: '900' },
      ],
      bazi: [
        { id: 201, name: 'Night 1', game_name_bengali: 'রাত ১', image: `${STATIC_PREFIX}market-2.png`, openOffset: -120, closeOffset: -60 },
        { id: 202, name: 'Night 2', game_name_bengali: 'রাত ২', image: `${STATIC_PREFIX}market-2.png`, openOffset: -5, closeOffset: 55 },
        { id: 203, name: 'Night 3', game_name_bengali: 'রাত ৩', image: `${STATIC_PREFIX}market-2.png`, openOffset: 90, closeOffset: 150 },
        { id: 204, name: 'Night 4', game_name_bengali: 'রাত ৪', image: `${STATIC_PREFIX}market-2.png`, openOffset: 180, closeOffset: 240 },
      ],
    },
    {
      id: 3,
      name: 'Larkspan Open Close',
      image: `${STATIC_PREFIX}market-3.png`,
      game_name_bengali: 'লার্কস্প্যান ওপেন ক্লোজ',
      // 0 and missing limits set no bound.
      min_bet_single: 0,
      max_bet_single: 0,
      min_bet_jodi: 10,
      max_bet_jodi: 0,
      min_bet_patti: null,
      max_bet_patti: 500,
      openClose: true,
      rates: [
        { game: 'single', game_rate: 9.5 },
        { game: 'single_patti', game_rate: '950' },
      ],
      bazi: [
        { id: 301, name: 'Open', game_name_bengali: 'ওপেন', image: `${STATIC_PREFIX}market-3.png`, openOffset: -30, closeOffset: 30 },
        { id: 302, name: 'Close', game_name_bengali: 'ক্লোজ', image: `${STATIC_PREFIX}market-3.png`, openOffset: 60, closeOffset: 120 },
      ],
    },
    {
      id: 4,
      name: 'QZ Morning',
      image: `${STATIC_PREFIX}market-4.png`,
      game_name_bengali: 'কিউজেড মর্নিং',
      min_bet_single: 20,
      max_bet_single: 2000,
      min_bet_jodi: 20,
      max_bet_jodi: 1000,
      min_bet_patti: 20,
      max_bet_patti: 500,
      openClose: false,
      rates: [
        { game: 'single', game_rate: 90 },
        { game: 'single_patti', game_rate: 900 },
        { game: 'jodi', game_rate: 850 },
      ],
      // Finished for the day; these bazi carry no picture.
      bazi: [
        { id: 401, name: 'Morning 1', game_name_bengali: 'সকাল ১', openOffset: -300, closeOffset: -240 },
        { id: 402, name: 'Morning 2', game_name_bengali: 'সকাল ২', openOffset: -200, closeOffset: -140 },
        { id: 403, name: 'Morning 3', game_name_bengali: 'সকাল ৩', openOffset: -100, closeOffset: -40 },
      ],
    },
  ];
}
