document.getElementById("x")!.textContent="main ran";
