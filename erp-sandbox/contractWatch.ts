import type { ContractAnswer, ContractRequest, ErpContract } from './contract';

/**
 * What the stand-in checks: every request and its own answers ('browser': requests from a browser,
 * which sets some fixed headers itself), or its answers alone.
 */
export type ContractScope = 'all' | 'browser' | 'answers';

/** What a stand-in started for tests saw off the contract, in the order it saw it. */
export interface ContractViolations {
  /** The violations so far; the list starts again empty. */
  take(): string[];
}

/** Checks the requests the stand-in receives and the answers it gives itself against the contract. */
export class ContractWatch implements ContractViolations {
  private found: string[] = [];

  constructor(
    private readonly contract: ErpContract,
    private readonly scope: ContractScope,
  ) {}

  request(request: ContractRequest): void {
    if (this.scope === 'answers') return;
    const pathname = request.url.split('?')[0];
    for (const difference of this.contract.checkRequest(request, { fromBrowser: this.scope === 'browser' })) this.found.push(`pedido ${request.method} ${pathname}: ${difference}`);
  }

  answer(method: string, pathname: string, answer: ContractAnswer): void {
    for (const difference of this.contract.checkAnswer(method, pathname, answer)) this.found.push(`resposta ${answer.status} de ${method} ${pathname}: ${difference}`);
  }

  take(): string[] {
    const found = this.found;
    this.found = [];
    return found;
  }
}
