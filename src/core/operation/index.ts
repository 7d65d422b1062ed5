// The operation-screen kit: what a floor operation's screens are built on (docs/architecture.md, "Adding an operation").
export { LABEL_CODE_LENGTH, ORDER_CODE_LENGTH, type CodeChange, type CodeField, type CodeFieldPlan, type CodeFieldReactions } from './codeField';
export { OfflineOperationModel, type InsertAlerts } from './offlineOperation';
export { labelFieldPlan } from './labelField';
export { offlineForm, OfflineFormModel, type FieldInput, type FormField, type OfflineFormPlan, type PressFacts, type TextInputPlan } from './offlineForm';
export type { OfflineValues } from './offlineRecord';
export type { OrderListFieldPlan } from './orderListField';
export { OnlineOperationModel, type BusyState, type Reply } from './onlineOperation';
export type { FocusPlan, PermissionPlan } from './operationModel';
export { redirectToTwin } from './modeRouting';
export { ModeRouterModel, ProbeMenuModel, type MenuPlan, type MenuState, type MenuTile, type ModeRoutes } from './routers';
export { INVALID_QUANTITY_ALERT, parseStepperText, refuseInvalidQuantity, stepDown, stepUp, type Quantity } from './stepper';
