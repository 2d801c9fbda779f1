// The club's rules page and the level card it draws, in one chunk that both their stand-ins
// load: the loyalty registration opens the card in a modal too, and a module that two lazily
// loaded chunks import goes to the export's shared chunk, which no import() may load.
export { DodavidLoyaltyRegistrationScreen } from './dodavid_loyalty_registration_screen';
export { LoyaltyInfoStatusCard } from './loyalty_info_status_card';
