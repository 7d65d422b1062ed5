import { joinScreens } from '@/core/screenMap';
import { LABEL_SCREENS } from '@/features/labels/screens';
import { EXPEDICAO_SCREENS } from '@/features/operations/expedicao/screens';
import { SILO_SCREENS } from '@/features/operations/abastecimentoSilo/screens';
import { SEPARACAO_PRODUCAO_SCREENS } from '@/features/operations/separacaoProducao/screens';
import { CHECK_SCREENS } from '@/features/operations/conferencia/screens';
import { TRANSFER_SCREENS } from '@/features/operations/transferencias/screens';
import { REMONTE_SCREENS } from '@/features/remonte/screens';
import { SHELL_SCREENS } from '@/features/shell/screens';
import { SYNC_SCREENS } from '@/features/sync/screens';

/** The view of each built screen, by route: one line per feature. A route without a view shows the placeholder. */
export const SCREENS = joinScreens(
  SHELL_SCREENS,
  LABEL_SCREENS,
  TRANSFER_SCREENS,
  EXPEDICAO_SCREENS,
  SEPARACAO_PRODUCAO_SCREENS,
  SILO_SCREENS,
  CHECK_SCREENS,
  REMONTE_SCREENS,
  SYNC_SCREENS,
);
