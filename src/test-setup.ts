// Quiet the debug log in tests; failures still print.
console.debug = () => undefined;
