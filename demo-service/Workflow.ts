// Work status ids, departments and the order in which an item passes through the workshop.

export const NEW = 28;
export const IN_PROGRESS = 20;
export const PENDING = 29;
export const COMPLETE = 30;
export const CANCELLED = 40;

export const SALES_USER = 1;
export const SALES_MANAGER = 2;
export const FRAMING = 3;
export const POLISHING = 4;
export const PACKAGING = 5;
export const CUSHIONING = 6;
export const POLISHING_SUPERVISOR = 9;

export const DEPARTMENT_NAMES: Record<number, string> = {
  [FRAMING]: 'Framing',
  [CUSHIONING]: 'Cushioning',
  [POLISHING]: 'Polishing',
  [PACKAGING]: 'Packaging',
};

/** The department whose steps a designation works on; undefined for desks that are not departments. */
export function departmentOf(designationTypeId: number): number | undefined {
  if (designationTypeId === POLISHING_SUPERVISOR) return POLISHING;
  return DEPARTMENT_NAMES[designationTypeId] ? designationTypeId : undefined;
}

export function isDeliveryDesk(designationTypeId: number): boolean {
  return (
    designationTypeId !== SALES_USER &&
    designationTypeId !== SALES_MANAGER &&
    departmentOf(designationTypeId) === undefined
  );
}

/** Stock items only need packing; made-to-order items pass framing, then fabric and polish where the product needs them. */
export function departmentsFor(isStock: boolean, isFabric: boolean, isPolish: boolean): number[] {
  if (isStock) return [PACKAGING];
  return [FRAMING, ...(isFabric ? [CUSHIONING] : []), ...(isPolish ? [POLISHING] : []), PACKAGING];
}

export const isSalesDeskDesignation = (designationTypeId: number): boolean =>
  designationTypeId === SALES_USER || designationTypeId === SALES_MANAGER;

/** The desks that open a whole challan: the sales desk and the delivery desk, never a department. */
export const readsWholeChallans = (designationTypeId: number): boolean =>
  isSalesDeskDesignation(designationTypeId) || isDeliveryDesk(designationTypeId);

/** The sales user's challan details and the delivery desk's offer the invoice; the manager's view does not. */
export const downloadsInvoices = (designationTypeId: number): boolean =>
  designationTypeId === SALES_USER || isDeliveryDesk(designationTypeId);

/** Cushioning and polishing start an item before completing it; framing and packaging only complete. */
export const startsWork = (designationTypeId: number): boolean =>
  designationTypeId === CUSHIONING ||
  designationTypeId === POLISHING ||
  designationTypeId === POLISHING_SUPERVISOR;

/** Cushioning and polishing decline items; the polishing supervisor has no decline. */
export const declinesItems = (designationTypeId: number): boolean =>
  designationTypeId === CUSHIONING || designationTypeId === POLISHING;
