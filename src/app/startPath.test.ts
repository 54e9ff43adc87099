/**
 * What the app loads before its first screen: the modules the entry imports, which a phone runs
 * at start. Login needs neither the validation library (the reply shapes come with the first
 * request) nor the date library and the reminders (a signed-in tab bar's).
 */
import { embedAppConfig } from '../testing/appConfig';

const mockLoaded: string[] = [];

const recorded = (name: string, path: string) => {
  mockLoaded.push(name);
  return jest.requireActual(path);
};

jest.mock('zod/mini', () => recorded('zod', 'zod/mini'));
jest.mock('date-fns/parse', () => recorded('date-fns', 'date-fns/parse'));
jest.mock('date-fns/format', () => recorded('date-fns', 'date-fns/format'));
jest.mock('date-fns/isValid', () => recorded('date-fns', 'date-fns/isValid'));
jest.mock('date-fns/addDays', () => recorded('date-fns', 'date-fns/addDays'));
jest.mock('../events/calendar/reminderSchedule', () =>
  recorded('reminders', '../events/calendar/reminderSchedule'),
);
jest.mock('./useEventReminders', () => recorded('reminders', './useEventReminders'));

it('loads neither validation, nor dates, nor reminders with the app and its Login screen', () => {
  jest.isolateModules(() => {
    embedAppConfig();
    require('../../index');
    require('../accounts/LoginScreen');
  });
  expect(mockLoaded).toEqual([]);
  // The tab bar, which a member's start loads next, brings the reminders and the dates.
  jest.isolateModules(() => require('./NavbarNavigator'));
  expect(new Set(mockLoaded)).toEqual(new Set(['reminders', 'date-fns']));
});
