/**
 * Base of the plain configuration records: compared by identity, printed as the type name alone
 * (also as JSON), so that keys and addresses they hold never reach a log.
 */
export abstract class ConfigRecord {
  abstract readonly typeName: string;

  toString(): string {
    return this.typeName;
  }

  toJSON(): string {
    return this.typeName;
  }
}
