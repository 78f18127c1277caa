/** Error-tracking settings: the user id of every report and the service endpoint. Identity-equal. */
export class ErrorReportConfig {
  constructor(
    readonly accountNumber: string,
    readonly endpoint: string,
  ) {}
}
