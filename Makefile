# The two commands of the project: `make start` runs the app on this machine, `make test` checks everything.
SHELL := /bin/bash
HOST ?= 127.0.0.1
PORT ?= 8080

.PHONY: start test install export unit e2e bench

# Installs the locked packages when they are missing or older than the lockfile.
node_modules/.package-lock.json: package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

install: node_modules/.package-lock.json

export: install
	CI=1 npx expo export --platform web --output-dir dist

start: export
	mkdir -p .data
	node --import tsx backend/src/main.ts --host $(HOST) --port $(PORT) --db .data/mirvale.sqlite \
		--uploads .data/uploads --static dist --mode dev

unit: install
	npx tsc --noEmit
	npx eslint . --max-warnings=0
	TZ=UTC npx jest

e2e: install
	node --import tsx e2e/run.ts

test: unit e2e

bench: install
	npx tsx bench/run.ts
