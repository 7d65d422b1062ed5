import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import SwaggerParser from '@apidevtools/swagger-parser';
import { parse as parseYaml } from 'yaml';
import Ajv2020, { type ErrorObject, type ValidateFunction } from 'ajv/dist/2020';
import type { RequestBody } from './services';

/** The ERP contract: what the app sends to each ERP service and what it reads of the answers. */
export const CONTRACT_FILE = join(__dirname, '..', 'docs', 'erp-contract.yaml');

/** What differs from the contract, one short Portuguese line each; empty when the message conforms. */
export type Differences = string[];

type JsonSchema = Record<string, unknown>;

interface Parameter {
  name: string;
  in: 'query' | 'header' | 'path' | 'cookie';
  required?: boolean;
  schema?: JsonSchema;
}

interface Content {
  content?: Record<string, { schema?: JsonSchema }>;
}

interface Operation {
  parameters?: Parameter[];
  requestBody?: Content & { required?: boolean };
  responses: Record<string, Content>;
}

interface ContractDocument {
  paths: Record<string, Record<string, Operation>>;
  components: { responses: { Refusal: Content } };
  'x-fixed-request-headers': Record<string, string>;
  'x-set-by-browsers': string[];
}

/** One request as it reached the server. */
export interface ContractRequest {
  method: string;
  /** Pathname and query as sent. */
  url: string;
  /** Lower-case names. */
  headers: Readonly<Record<string, string>>;
  body: RequestBody;
}

/** One answer as the server sent it. */
export interface ContractAnswer {
  status: number;
  contentType?: string;
  /** The body's text. */
  text: string;
}

/** A service the app calls: its method and its path. */
export interface ContractService {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
}

const METHODS = ['get', 'post', 'put'] as const;
const MOST_LISTED = 5;

const TYPE_NAMES: Record<string, string> = {
  string: 'texto',
  number: 'número',
  integer: 'número inteiro',
  boolean: 'booleano',
  object: 'objeto',
  array: 'lista',
  null: 'null',
};

function field(at: string, name?: string): string {
  return [at, name].filter(Boolean).join('.');
}

/** One schema error in words; values are never quoted (a query may hold a password). */
function describe(error: ErrorObject, what: string): string {
  const at = error.instancePath.slice(1).replace(/\//g, '.');
  const subject = at || what;
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'required':
      return `falta o campo ${field(at, String(params.missingProperty))}`;
    case 'additionalProperties':
      return `campo ${field(at, String(params.additionalProperty))} não previsto`;
    case 'type': {
      const types = Array.isArray(params.type) ? params.type : String(params.type).split(',');
      return `${subject} deve ser ${types.map((type: string) => TYPE_NAMES[type] ?? type).join(' ou ')}`;
    }
    case 'pattern':
      return `${subject} fora do formato previsto`;
    case 'minLength':
    case 'maxLength':
    case 'maxItems':
      return `${subject}: tamanho fora do previsto`;
    case 'oneOf':
    case 'anyOf':
      return `${subject} não tem nenhuma das formas previstas`;
    default:
      return `${subject}: ${error.message ?? error.keyword}`;
  }
}

function isHtml(answer: ContractAnswer): boolean {
  return /text\/html/i.test(answer.contentType ?? '') || /^\s*</.test(answer.text);
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

const jsonSchemaOf = (content: Content | undefined): JsonSchema | undefined => content?.content?.['application/json']?.schema;

/** The document, validated as OpenAPI, and the checks of requests and answers against it. */
export class ErpContract {
  private readonly ajv = new Ajv2020({ allErrors: true, strictTypes: false });
  private readonly compiled = new WeakMap<JsonSchema, ValidateFunction>();

  private constructor(private readonly document: ContractDocument) {}

  /** Reads the document and validates it as OpenAPI 3.1; an invalid document rejects. */
  static async load(file: string = CONTRACT_FILE): Promise<ErpContract> {
    // Read here, not by the parser: under React Native's test preset it takes a path for a browser URL.
    const text = readFileSync(file, 'utf8');
    const document = (await SwaggerParser.validate(parseYaml(text) as Parameters<typeof SwaggerParser.validate>[0])) as unknown as ContractDocument;
    return new ErpContract(document);
  }

  /** Every service the document describes. */
  services(): ContractService[] {
    return Object.entries(this.document.paths).flatMap(([path, item]) =>
      METHODS.filter((method) => item[method]).map((method) => ({ method: method.toUpperCase() as ContractService['method'], path })),
    );
  }

  /** The headers every request carries, with their exact values. */
  fixedHeaders(): Readonly<Record<string, string>> {
    return this.document['x-fixed-request-headers'];
  }

  /** `fromBrowser`: the fixed headers that a browser sets itself are not the app's to send. */
  checkRequest(request: ContractRequest, options: { fromBrowser?: boolean } = {}): Differences {
    const mark = request.url.indexOf('?');
    const pathname = mark < 0 ? request.url : request.url.slice(0, mark);
    const search = mark < 0 ? '' : request.url.slice(mark + 1);
    const operation = this.operation(request.method, pathname);
    if (!operation) return [`serviço ${request.method} ${pathname} ausente do contrato`];
    const differences: Differences = [];
    const setByBrowser = new Set(options.fromBrowser ? this.document['x-set-by-browsers'] : []);
    for (const [name, value] of Object.entries(this.fixedHeaders())) {
      if (setByBrowser.has(name)) continue;
      const sent = request.headers[name.toLowerCase()];
      if (sent === undefined) differences.push(`falta o cabeçalho ${name}`);
      else if (sent !== value) differences.push(`cabeçalho ${name} difere do fixo`);
    }
    const parameters = operation.parameters ?? [];
    for (const parameter of parameters.filter((p) => p.in === 'header')) {
      const sent = request.headers[parameter.name.toLowerCase()];
      if (sent === undefined) {
        if (parameter.required) differences.push(`falta o cabeçalho ${parameter.name}`);
      } else differences.push(...this.validate(parameter.schema, sent, `cabeçalho ${parameter.name}`));
    }
    differences.push(...this.checkQuery(parameters.filter((p) => p.in === 'query'), new URLSearchParams(search)));
    differences.push(...this.checkBody(operation, request.body));
    return differences;
  }

  checkAnswer(method: string, pathname: string, answer: ContractAnswer): Differences {
    const success = answer.status >= 200 && answer.status < 300;
    const operation = this.operation(method, pathname);
    // A request for a service the contract lacks still gets the ERP's verdict as an ErpError.
    if (!operation && success) return [`serviço ${method} ${pathname} ausente do contrato`];
    const responses = operation?.responses ?? { default: this.document.components.responses.Refusal };
    const response = responses[String(answer.status)] ?? responses[`${String(answer.status)[0]}XX`] ?? (success ? undefined : responses.default);
    if (!response) return [`status ${answer.status} não previsto`];
    const schema = jsonSchemaOf(response);
    if (!schema) return success && isHtml(answer) ? ['página HTML em vez de resposta'] : [];
    const parsed = parseJson(answer.text);
    if (!parsed.ok) return [success ? 'resposta não é JSON' : 'recusa sem ErpError (corpo não é JSON)'];
    return this.validate(schema, parsed.value, success ? 'a resposta' : 'a recusa');
  }

  private operation(method: string, pathname: string): Operation | undefined {
    const lower = method.toLowerCase();
    return METHODS.some((known) => known === lower) ? this.document.paths[pathname]?.[lower] : undefined;
  }

  /** The parameters the document lists, exactly, in its order; each value by its schema. */
  private checkQuery(parameters: Parameter[], sent: URLSearchParams): Differences {
    const differences: Differences = [];
    const names = [...sent.keys()];
    const listed = parameters.map((p) => p.name);
    for (const parameter of parameters) {
      const values = sent.getAll(parameter.name);
      if (values.length === 0) {
        if (parameter.required) differences.push(`falta o parâmetro ${parameter.name}`);
      } else if (values.length > 1) differences.push(`parâmetro ${parameter.name} repetido`);
      else differences.push(...this.validate(parameter.schema, values[0], `parâmetro ${parameter.name}`));
    }
    for (const name of new Set(names)) if (!listed.includes(name)) differences.push(`parâmetro ${name} não previsto`);
    const order = names.filter((name) => listed.includes(name));
    const expected = listed.filter((name) => order.includes(name));
    if (differences.length === 0 && order.join('&') !== expected.join('&')) differences.push(`parâmetros fora da ordem ${expected.join(', ')}`);
    return differences;
  }

  private checkBody(operation: Operation, body: RequestBody): Differences {
    const schema = jsonSchemaOf(operation.requestBody);
    if (!operation.requestBody) return body.kind === 'none' ? [] : ['corpo não previsto'];
    if (body.kind === 'unreadable') return ['corpo não é JSON'];
    if (body.kind === 'none') return operation.requestBody.required ? ['falta o corpo'] : [];
    return this.validate(schema, body.value, 'o corpo').map((difference) => `corpo: ${difference}`);
  }

  private validate(schema: JsonSchema | undefined, value: unknown, what: string): Differences {
    if (!schema) return [];
    let check = this.compiled.get(schema);
    if (!check) {
      check = this.ajv.compile(schema);
      this.compiled.set(schema, check);
    }
    if (check(value)) return [];
    const errors = check.errors ?? [];
    // Where no alternative fits, the alternatives' own complaints about that same value are noise.
    const unmatched = new Set(errors.filter((error) => error.keyword === 'anyOf' || error.keyword === 'oneOf').map((error) => error.instancePath));
    const telling = errors.filter((error) => error.keyword === 'anyOf' || error.keyword === 'oneOf' || !unmatched.has(error.instancePath));
    const lines = [...new Set(telling.map((error) => describe(error, what)))];
    return lines.length > MOST_LISTED ? [...lines.slice(0, MOST_LISTED), `e mais ${lines.length - MOST_LISTED}`] : lines;
  }
}

let shared: Promise<ErpContract> | undefined;

/** The project's contract, read and validated once per process. */
export function erpContract(): Promise<ErpContract> {
  shared ??= ErpContract.load();
  return shared;
}
