import { joinScreens } from '@/core/screenMap';
import { ETIQUETAS_SCREENS } from '@/features/labels/screens';
import { EXPEDICAO_SCREENS } from '@/features/operations/expedicao/screens';
import { ABASTECIMENTO_SILO_SCREENS } from '@/features/operations/abastecimentoSilo/screens';
import { SEPARACAO_PRODUCAO_SCREENS } from '@/features/operations/separacaoProducao/screens';
import { CONFERENCIA_SCREENS } from '@/features/operations/conferencia/screens';
import { TRANSFERENCIAS_SCREENS } from '@/features/operations/transferencias/screens';
import { REMONTE_SCREENS } from '@/features/remonte/screens';
import { SHELL_SCREENS } from '@/features/shell/screens';
import { SYNC_SCREENS } from '@/features/sync/screens';

/** The view of each built screen, by route: one line per feature. A route without a view shows the placeholder. */
export const SCREENS = joinScreens(
  SHELL_SCREENS,
  ETIQUETAS_SCREENS,
  TRANSFERENCIAS_SCREENS,
  EXPEDICAO_SCREENS,
  SEPARACAO_PRODUCAO_SCREENS,
  ABASTECIMENTO_SILO_SCREENS,
  CONFERENCIA_SCREENS,
  REMONTE_SCREENS,
  SYNC_SCREENS,
);
