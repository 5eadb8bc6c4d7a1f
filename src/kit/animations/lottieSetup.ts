// The phone builds play animations natively; only the browser needs setting up.
export {};
