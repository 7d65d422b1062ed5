import { invalid, type Refusal } from './verdict';

export type Input = Readonly<Record<string, unknown>>;

const DATE = /^\d{2}\/\d{2}\/\d{4}$/;
const TIME = /^\d{2}:\d{2}$/;
const DIGITS = /^\s*\d+\s*$/;

/**
 * Reads the fields of one request. A bad field records the first refusal and yields a neutral
 * value, so a service reads all its fields and then checks `refusal` once.
 */
export class FieldReader {
  refusal: Refusal | undefined;

  constructor(private readonly input: Input) {}

  private fail(message: string): void {
    if (!this.refusal) this.refusal = invalid(message);
  }

  /** A text the request must carry, not empty (blanks around it are dropped). */
  text(name: string): string {
    const value = this.input[name];
    if (value === undefined || value === null) {
      this.fail(`Campo ${name} não informado.`);
      return '';
    }
    if (typeof value !== 'string') {
      this.fail(`Campo ${name} deve ser um texto.`);
      return '';
    }
    const trimmed = value.trim();
    if (trimmed.length === 0) this.fail(`Campo ${name} não pode ser vazio.`);
    return trimmed;
  }

  /** A text that may be empty or absent. */
  optionalText(name: string): string {
    const value = this.input[name];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') {
      this.fail(`Campo ${name} deve ser um texto.`);
      return '';
    }
    return value.trim();
  }

  /** A secret exactly as sent: never trimmed, may be empty. */
  secret(name: string): string {
    const value = this.input[name];
    if (typeof value === 'string') return value;
    if (value !== undefined && value !== null) this.fail(`Campo ${name} deve ser um texto.`);
    return '';
  }

  /** A whole number above zero, sent as a JSON number or as a text of digits. */
  wholeNumber(name: string): number {
    const value = this.input[name];
    let parsed: number | undefined;
    if (typeof value === 'number') parsed = value;
    else if (typeof value === 'string' && DIGITS.test(value)) parsed = Number(value);
    if (parsed === undefined || !Number.isSafeInteger(parsed)) {
      this.fail(value === undefined || value === null ? `Campo ${name} não informado.` : `Campo ${name} deve ser um número inteiro.`);
      return 0;
    }
    if (parsed <= 0) {
      this.fail(`Campo ${name} deve ser maior que zero.`);
      return 0;
    }
    return parsed;
  }

  /** One of the given whole numbers, as a number or its text. */
  choice<T extends number>(name: string, allowed: readonly T[], message: string): T {
    const value = this.input[name];
    const parsed = typeof value === 'number' ? value : typeof value === 'string' && DIGITS.test(value) ? Number(value) : NaN;
    const found = allowed.find((candidate) => candidate === parsed);
    if (found === undefined) {
      this.fail(message);
      return allowed[0];
    }
    return found;
  }

  /** The check number of a production check: 1 or 2. */
  checkNumber(name = 'conferencia'): 1 | 2 {
    return this.choice(name, [1, 2] as const, `Campo ${name} deve ser 1 ou 2.`);
  }

  /** A date as dd/mm/yyyy. */
  date(name = 'data'): string {
    const value = this.text(name);
    if (value && !DATE.test(value)) this.fail(`Campo ${name} deve estar no formato dd/mm/aaaa.`);
    return value;
  }

  /** A time as hh:mm. */
  time(name = 'hora'): string {
    const value = this.text(name);
    if (value && !TIME.test(value)) this.fail(`Campo ${name} deve estar no formato hh:mm.`);
    return value;
  }
}
