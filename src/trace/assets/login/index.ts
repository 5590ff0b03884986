import background from './background.svg';
import boxOff from './boxOff.svg';
import boxOn from './boxOn.svg';
import clear from './clear.svg';
import eyeClosed from './eyeClosed.svg';
import eyeOpen from './eyeOpen.svg';
import header from './header.svg';
import lock from './lock.svg';
import logo from './logo.svg';
import person from './person.svg';
import privacyHeader from './privacyHeader.svg';
import wordmark from './wordmark.svg';

/** The login picture set, as image addresses. */
export const loginImages = {
  background,
  logo,
  wordmark,
  header,
  privacyHeader,
  person,
  lock,
  clear,
  eyeOpen,
  eyeClosed,
  boxOn,
  boxOff,
} as const;
