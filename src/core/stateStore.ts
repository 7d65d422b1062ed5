import type { DebugLog } from '@/platform/debugLog';
import type { KeyValueStore } from '@/platform/keyValueStore';

/** Every key of the system; no other key exists. */
export const STATE_KEYS = {
  user: '@quarvel:user',
  nomeuser: '@quarvel:nomeuser',
  ambiente: '@quarvel:ambiente',
  excluilog: '@quarvel:excluilog',
  modulos: '@quarvel:modulos',
  conexao: '@quarvel:conexao',
  conferencia: '@quarvel:conferencia',
  lote: '@quarvel:lote',
  etiqueta: '@quarvel:etiqueta',
  ordemseparacao: '@quarvel:ordemseparacao',
  carga: '@quarvel:carga',
  pedido: '@quarvel:pedido',
  /** This installation's id, made once; the keys of its uploads derive from it, so it outlives logouts. */
  instalacao: '@quarvel:instalacao',
} as const;

export type StateKey = (typeof STATE_KEYS)[keyof typeof STATE_KEYS];
export const ALL_STATE_KEYS: readonly StateKey[] = Object.values(STATE_KEYS);
/** What a logout removes: every key but the installation's id. */
export const SESSION_STATE_KEYS: readonly StateKey[] = ALL_STATE_KEYS.filter((key) => key !== STATE_KEYS.instalacao);

export type ConnectionMode = 'online' | 'offline';

/**
 * The state keys over the key-value store. A storage failure is logged and reads as absent;
 * the screens treat an absent value as the empty text unless their rule says otherwise.
 */
export class StateStore {
  constructor(
    private readonly kv: KeyValueStore,
    private readonly log: DebugLog,
  ) {}

  async read(key: StateKey): Promise<string | undefined> {
    try {
      return (await this.kv.getItem(key)) ?? undefined;
    } catch (error) {
      this.log.write('Falha ao ler', key, error);
      return undefined;
    }
  }

  /** The value, or the empty text when absent. */
  async readText(key: StateKey): Promise<string> {
    return (await this.read(key)) ?? '';
  }

  async write(key: StateKey, value: string): Promise<void> {
    try {
      await this.kv.setItem(key, value);
    } catch (error) {
      this.log.write('Falha ao gravar', key, error);
    }
  }

  async remove(key: StateKey): Promise<void> {
    try {
      await this.kv.removeItem(key);
    } catch (error) {
      this.log.write('Falha ao remover', key, error);
    }
  }

  async clear(): Promise<void> {
    try {
      await this.kv.multiRemove(SESSION_STATE_KEYS);
    } catch (error) {
      this.log.write('Falha ao limpar', error);
    }
  }
}
