export { useSafeAreaBottom, safeAreaBottom } from '@/kelvo/components/topView/useSafeAreaBottom';
