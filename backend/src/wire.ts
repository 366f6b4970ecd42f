/** The wire names of request and reply fields, by role: the app's own table, shared with the server. */
export { APIParameters as W } from '../../src/foundation/settings/APIParameters';
