/**
 * The network's time limits in ms: to connect, and to wait for an answer. The
 * network core and the location's address lookup both go by them; tests
 * shorten them.
 */
export const timeouts = { connect: 10000, receive: 10000 };
