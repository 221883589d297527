/** The payload of the message controller's failed state: no fields, a new one for every failure. */
export class ErrorInfo {}
