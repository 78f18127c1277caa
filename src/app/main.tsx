// Entry point; the start-up road is wired in app/start-up.
export {};
