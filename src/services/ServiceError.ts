/**
 * A refusal or failure of a service that sends its own requests, carrying the service's message
 * or a fixed text. Its text form, which screens show after their own label, is "Exception: " and
 * the message.
 */
export class ServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}
