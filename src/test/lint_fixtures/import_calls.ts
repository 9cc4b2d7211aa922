// Linted as a kit widget and as a repository: a module loaded later is imported all the same.
export const service = () => import('@/app/data/sources/remote/auth.service');
export const screenList = () => import(`@/app/ui/screens`);
