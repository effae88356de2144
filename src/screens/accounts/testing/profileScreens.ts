// Moved to the kit's testing helpers; this path stays for older imports.
export * from '../../../components/common/testing/screenTests';
